import { type ReactNode, use } from 'react';
import { View } from 'react-native';

import { useCoveredPaintSkip } from '@/native/coveredPaint';

import { HomeTabFocusContext } from './homeTabFocus';

// One of the tab's sections: out of view while the tab is covered, it is not painted, so the frame that shows the
// tab again paints the sections in view alone; the others are painted again a frame apart in `order`.
export function CoveredSection({ order, children }: { order: number; children: ReactNode }) {
  const isCovered = !use(HomeTabFocusContext);
  const { ref, style } = useCoveredPaintSkip(isCovered, order);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

// The tab's sections as the bodies lay them out: nothing for a section not drawn.
export const coveredSection = (content: ReactNode, order: number) => (content ? <CoveredSection order={order}>{content}</CoveredSection> : null);
