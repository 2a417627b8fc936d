/*
 * Draws a diagonal blue gradient with two faint white circles over it, scaled to cover the box it
 * is given.
 */
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface RegistrationModalBgProps {
  width: number | string;
  height: number | string;
}

// Background art of the guest registration prompt.
export function RegistrationModalBg({ width, height }: RegistrationModalBgProps) {
  // "slice" scales by the larger ratio and crops the rest: a 390 by 600 box gives a scale of 2, so
  // 195 of the 390 units across stay visible.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 300" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="registrationModalBg" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#192C8A" />
          <Stop offset="1" stopColor="#113DCD" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={300} fill="url(#registrationModalBg)" />
      <Circle cx={340} cy={40} r={90} fill="#FFFFFF" opacity={0.08} />
      <Circle cx={40} cy={260} r={70} fill="#FFFFFF" opacity={0.06} />
    </Svg>
  );
}
