/*
 * Draws the onboarding pictures as vector shapes, sized and tinted through their props. The two
 * list-item exports share one journal outline and differ only in its default stroke, while the
 * no-results picture has a larger default size and its own grey.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The size serves as both width and height, which fits the square view boxes and keeps the
 * proportions.
 */
export interface OnboardingImageProps {
  size?: number;
  color?: string;
  testID?: string;
}

// An open journal; drawn in the tint it is given, so one shape serves both colour schemes.
function JournalShape({ size = 16, color, testID, stroke }: OnboardingImageProps & { stroke: string }) {
  // A colour from the caller wins; the stroke set by the wrapper is used only when none is given.
  const tint = color ?? stroke;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 5.5C5.5 4.5 8.5 4.5 12 6.5v13c-3.5-2-6.5-2-9-1z" fill="none" stroke={tint} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M21 5.5c-2.5-1-5.5-1-9 1v13c3.5-2 6.5-2 9-1z" fill="none" stroke={tint} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The stroke follows the spread props, so it is fixed here and a caller changes the tint through
 * color alone.
 */
export function JournalListItem(props: OnboardingImageProps) {
  return <JournalShape {...props} stroke="#1F2933" />;
}

export function JournalListItemDark(props: OnboardingImageProps) {
  return <JournalShape {...props} stroke="#F5F7FA" />;
}

// A magnifier over an empty page: a list with no relevant results.
export function NoRelevantResults({ size = 160, color = '#9AA5B1', testID }: OnboardingImageProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID={testID}>
      <Rect x={30} y={20} width={80} height={104} rx={10} fill="none" stroke={color} strokeWidth={4} />
      <Path d="M46 46h48M46 62h36M46 78h42" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={104} cy={104} r={22} fill="none" stroke={color} strokeWidth={5} />
      <Path d="M120 120l18 18" stroke={color} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
