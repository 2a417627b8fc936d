import { Suspense, useState } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useAppSelector } from '@/core/store/store';

import { selectRMExportActivityStatusData } from './referenceManagerSlice';

// once loaded, every later slot draws the banner without suspending
const LazyBanner = lazyScreen(() => import('./ExportToRMBanner').then((module) => module.ExportToRMBanner));

// Where a screen mounts the export banner: its code loads the first time there is an export to show, and then
// stays, so later changes animate.
export function ExportToRMBannerSlot({ showBanner = true }: { showBanner?: boolean }) {
  const isWanted = useAppSelector((state) => selectRMExportActivityStatusData(state).show_notification === true);
  const [hasShown, setHasShown] = useState(isWanted);
  if (isWanted && !hasShown) setHasShown(true);
  // the compact form stands in the header only while the server wants the status shown
  if (!hasShown || (!showBanner && !isWanted)) return null;
  return (
    <Suspense fallback={null}>
      <LazyBanner showBanner={showBanner} />
    </Suspense>
  );
}
