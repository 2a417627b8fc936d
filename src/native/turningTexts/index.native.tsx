/*
 * Passes the texts to a looping carousel that advances by timer, with finger scrolling turned off.
 * The carousel supplies each item's position, and `turnStyle` turns it into opacity and offset.
 */
import { type ReactElement, useCallback } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { type TurningTextsProps, turnStyle } from './types';

export { type TurningTextsProps, turnStyle } from './types';

// Phones: a vertical carousel that plays itself, each item drawn at its turn position.
export function TurningTexts<T>({ items, renderItem, width, height, restMs, turnMs, isPlaying, testID }: TurningTextsProps<T>) {
  const drawItem = useCallback(({ item }: { item: T }) => renderItem(item) as ReactElement, [renderItem]);
  // Runs as a Reanimated worklet on the UI thread, so `turnStyle` must be a worklet too. It is
  // rebuilt only when the captured height changes.
  const itemAnimation = useCallback(
    (position: number) => {
      'worklet';
      return turnStyle(position, height);
    },
    [height],
  );
  return (
    <Carousel
      testID={testID}
      data={items as T[]}
      renderItem={drawItem}
      orientation="vertical"
      style={{ width, height }}
      loop
      autoplay={isPlaying}
      autoplayInterval={restMs}
      animation={{ type: 'timing', duration: turnMs }}
      scrollEnabled={false}
      itemAnimation={itemAnimation}
    />
  );
}
