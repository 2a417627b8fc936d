import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// How a view starts its entrance; it ends at full opacity in its place.
export interface EntranceFrom {
  opacity?: number;
  translateX?: number;
  translateY?: number;
}

// A view mounted with `from` enters: held there for `delayMs`, then moved to rest over `durationMs` with the
// platform's default ease-in-out. Mounted without it, it stays at rest.
export interface EntranceViewProps {
  from?: EntranceFrom;
  durationMs: number;
  delayMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
