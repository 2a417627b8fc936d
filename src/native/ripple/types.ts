import type { ComponentType } from 'react';

export interface RipplePlayerProps {
  // width and height of the square it plays in
  size: number;
  testID?: string;
}

// A looping ripple played at normal speed from the first frame; its player code loads when one first shows.
export type RipplePlayerComponent = ComponentType<RipplePlayerProps>;
