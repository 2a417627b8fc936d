/*
 * Subscribes to a page store and passes the page on to Indicator, so a page change redraws the
 * dots without going through the carousel's owner.
 */
import { memo, useSyncExternalStore } from 'react';
import type { ViewStyle } from 'react-native';

import type { PageStore } from '../pages';
import { Indicator, type IndicatorProps } from './Indicator';

// The dots of a carousel, following its page store.
export const CarouselDots = memo(function CarouselDots({
  store,
  itemCount,
  indicatorProps,
  style,
}: {
  store: PageStore;
  itemCount: number;
  indicatorProps?: IndicatorProps['indicatorProps'];
  style?: ViewStyle;
}) {
  // The store's functions are passed unbound, so they must not rely on this.
  const page = useSyncExternalStore(store.subscribe, store.get, store.get);
  // The remainder keeps the index in range: page 7 of 5 items lights dot 2. With no items it would
  // be NaN, hence the 0.
  return <Indicator itemCount={itemCount} currentIndex={itemCount ? page % itemCount : 0} indicatorProps={indicatorProps} style={style} />;
});
