import { memo } from 'react';
import ContentLoader from 'react-content-loader';

import type { SkeletonBoxProps } from './types';

export type { SkeletonBoxProps, SkeletonShape } from './types';

// The browser: an SVG whose highlight is a declarative animation of the page itself, so the sweep costs no script
// work per frame.
export const SkeletonBox = memo(function SkeletonBox({ width, height, backgroundColor, foregroundColor, shapes, testID }: SkeletonBoxProps) {
  return (
    <ContentLoader
      data-testid={testID}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      backgroundColor={backgroundColor}
      foregroundColor={foregroundColor}
      title=""
      // a skeleton is decoration: the screen's own loading state is what assistive technology reads
      aria-hidden
    >
      {shapes.map((shape, index) =>
        shape.kind === 'rect' ? (
          <rect key={index} x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.radius ?? 2} ry={shape.radius ?? 2} />
        ) : (
          <circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} />
        ),
      )}
    </ContentLoader>
  );
});
