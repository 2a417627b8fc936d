import type { View, ViewStyle } from 'react-native';

// A section of a long screen that is out of the screen's view while something covers it is not painted, so the
// frame that shows the screen again paints what is in view alone; each such section is painted again a frame
// apart after that (`order`: 0 first). With `isMoving` (content that keeps moving by itself, such as carousels),
// the section is also left unpainted whenever it is out of view once it has been drawn in its size, so its motion
// off screen has the page repaint nothing. Phones do nothing.
export type UseCoveredPaintSkip = (
  isCovered: boolean,
  order: number,
  isMoving?: boolean,
) => { ref: React.Ref<View> | undefined; style: ViewStyle | undefined };
