import type { ViewStyle } from 'react-native';

// Style hints that a view's transform or opacity changes often, so the browser keeps it on a layer of its own
// (moving it or fading it then repaints nothing else). Phones draw every view on its own layer already.
export interface LayerHints {
  transform: ViewStyle;
  opacity: ViewStyle;
}
