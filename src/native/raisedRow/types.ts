import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The look of a raised row. Lowered, the row is transparent and casts no shadow.
export interface RaisedLook {
  // none: the row stays transparent, only its shadow comes and goes
  backgroundColor?: string;
  shadowColor: string;
  shadowOpacity: number;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
  elevation: number;
}

// A row that rises over what scrolls under it: it takes its raised look while `isRaised` and loses it otherwise,
// over RAISE_MS with the platform's default ease-in-out. It mounts at rest in the look it has.
export interface RaisedRowProps {
  isRaised: boolean;
  look: RaisedLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export const RAISE_MS = 500;
