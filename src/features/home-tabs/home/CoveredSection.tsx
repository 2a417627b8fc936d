import { type ReactNode, use } from 'react';
import { View } from 'react-native';

import { useCoveredPaintSkip } from '@/native/coveredPaint';

import { HomeTabCoveredContext } from './homeTabFocus';

// One of the tab's sections: out of view while the tab is covered, it is not painted, so the frame that shows the
// tab again paints the sections in view alone; the others are painted again a frame apart in `order`. A section
// whose content keeps moving (`isMoving`: the widgets' carousels) is left unpainted while out of view at any time.
export function CoveredSection({ order, isMoving, children }: { order: number; isMoving?: boolean; children: ReactNode }) {
  const isCovered = use(HomeTabCoveredContext);
  const { ref, style } = useCoveredPaintSkip(isCovered, order, isMoving);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

// The tab's sections as the bodies lay them out: nothing for a section not drawn.
export const coveredSection = (content: ReactNode, order: number, isMoving?: boolean) =>
  content ? (
    <CoveredSection order={order} isMoving={isMoving}>
      {content}
    </CoveredSection>
  ) : null;
