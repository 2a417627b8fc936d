import type { ComponentType } from 'react';

export interface ProgressLineProps {
  height: number;
  // the moving part and the track behind it
  color: string;
  trackColor: string;
  testID?: string;
}

// A full-width line whose segment runs across it again and again, for work of unknown length. It moves without
// the app's script: a CSS animation in the browser, the native animation driver on phones.
export type ProgressLineComponent = ComponentType<ProgressLineProps>;
