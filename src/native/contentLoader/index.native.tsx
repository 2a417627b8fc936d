import { memo } from 'react';
import ContentLoader, { Circle, Rect } from 'react-content-loader/native';

import type { SkeletonBoxProps } from './types';

export type { SkeletonBoxProps, SkeletonShape } from './types';

// Phones: the SVG kit's loader, its sweep driven by the native animation driver.
export const SkeletonBox = memo(function SkeletonBox({ width, height, backgroundColor, foregroundColor, shapes, testID }: SkeletonBoxProps) {
  return (
    <ContentLoader testID={testID} width={width} height={height} viewBox={`0 0 ${width} ${height}`} backgroundColor={backgroundColor} foregroundColor={foregroundColor}>
      {shapes.map((shape, index) =>
        shape.kind === 'rect' ? (
          <Rect key={index} x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.radius ?? 2} ry={shape.radius ?? 2} />
        ) : (
          <Circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} />
        ),
      )}
    </ContentLoader>
  );
});
