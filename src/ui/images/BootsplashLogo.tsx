import Svg, { Circle, Text as SvgText } from 'react-native-svg';

export interface BootsplashLogoProps {
  width: number;
  height: number;
}

// The product logo: a mark and the word "Lumiq".
export function BootsplashLogo({ width, height }: BootsplashLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 50" accessibilityLabel="Lumiq">
      <Circle cx={22} cy={25} r={16} fill="#FFFFFF" />
      <Circle cx={22} cy={25} r={7} fill="#192C8A" />
      <SvgText x={48} y={36} fill="#FFFFFF" fontSize={32} fontWeight="bold">
        Lumiq
      </SvgText>
    </Svg>
  );
}
