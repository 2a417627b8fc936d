import { lazy, Suspense } from 'react';

import type { DiscoverPublicReadingListProps } from './DiscoverPublicReadingList';

const LazyDiscover = lazy(() => import('./lazyDiscoverPublicReadingList').then((module) => ({ default: module.DiscoverPublicReadingList })));

// The public-lists block loads with the first feed or tab that shows it.
export function DiscoverPublicReadingList(props: DiscoverPublicReadingListProps) {
  return (
    <Suspense fallback={null}>
      <LazyDiscover {...props} />
    </Suspense>
  );
}
