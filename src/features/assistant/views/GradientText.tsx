/*
 * Draws the text as SVG, because a gradient can serve there as both fill and stroke. The gradient
 * is defined once and referred to by its id for the two. The surrounding view carries the text as
 * the label of an accessible header. The drawing area has the given size and does not grow with
 * the text.
 */
import { type TextStyle, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

export interface GradientTextProps {
  text: string;
  colors?: string[];
  containerStyle?: ViewStyle;
  width?: number;
  height?: number;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  x?: number;
  /**
   * In SVG this is the text's baseline, not its top.
   */
  y?: number;
  gradientDirection?: { x1: string; y1: string; x2: string; y2: string };
  textStyle?: TextStyle;
}

const LEFT_TO_RIGHT = { x1: '0%', y1: '0%', x2: '100%', y2: '0%' };

// A text filled and outlined with a linear gradient, one stop per colour (at least two).
export function GradientText({
  text,
  colors = [],
  containerStyle,
  width = 300,
  height = 60,
  fontSize = 32,
  fontWeight = 'bold',
  x = 0,
  y = 40,
  gradientDirection = LEFT_TO_RIGHT,
  textStyle,
}: GradientTextProps) {
  // At least two stops keep stops.length - 1 from being zero in the offsets: three colours land at
  // 0%, 50% and 100%. A single colour is doubled, and an empty list gives black.
  const stops = colors.length >= 2 ? colors : [colors[0] ?? '#000', colors[0] ?? '#000'];
  return (
    <View style={containerStyle} accessibilityRole="header" accessibilityLabel={text}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="gradient-text" {...gradientDirection}>
            {stops.map((color, index) => (
              <Stop key={`${color}-${index}`} offset={`${(index / (stops.length - 1)) * 100}%`} stopColor={color} stopOpacity={1} />
            ))}
          </LinearGradient>
        </Defs>
        <SvgText
          x={x}
          y={y}
          fill="url(#gradient-text)"
          stroke="url(#gradient-text)"
          fontSize={fontSize}
          fontWeight={fontWeight as never}
          fontFamily={textStyle?.fontFamily}
          wordSpacing={1}
        >
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}
