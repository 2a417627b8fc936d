import type { View, ViewStyle } from 'react-native';

// A section of a long screen that is out of the screen's view while something covers it is not painted, so the
// frame that shows the screen again paints what is in view alone; each such section is painted again a frame
// apart after that (`order`: 0 first). Phones do nothing.
export type UseCoveredPaintSkip = (isCovered: boolean, order: number) => { ref: React.Ref<View> | undefined; style: ViewStyle | undefined };
