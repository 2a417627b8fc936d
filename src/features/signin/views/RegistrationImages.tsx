/*
 * Holds the sign-up artwork as inline SVG: a gradient backdrop with two faint circles, and an
 * envelope icon.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// Background of the sign-up options screen, stretched over the whole screen.
export function RegistrationOptionsBackground() {
  // With preserveAspectRatio set to none, each axis scales separately. On a 780 by 844 area the
  // width doubles and the height does not, so the circles become ellipses, but no edge is left
  // uncovered.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="registrationOptionsBackground" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#192C8A" />
          <Stop offset="1" stopColor="#0B1226" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={844} fill="url(#registrationOptionsBackground)" />
      <Circle cx={360} cy={90} r={160} fill="#FFFFFF" opacity={0.06} />
      <Circle cx={20} cy={760} r={140} fill="#FFFFFF" opacity={0.05} />
    </Svg>
  );
}

export interface EmailIconProps {
  size: number;
  color: string;
}

export function EmailIcon({ size, color }: EmailIconProps) {
  // The stroke scales with the icon: at size 48 the 24-unit grid doubles and the 1.6 line is drawn
  // 3.2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Email">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M3.5 6.5l8.5 6.5 8.5-6.5" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}
