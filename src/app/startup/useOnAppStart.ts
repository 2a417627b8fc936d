import { useEffect, useState } from 'react';

import { selectShowGDPRModal } from '@/analytics/consent/eventTrackingSlice';
import { useGetAppVersionQuery } from '@/core/api/appVersionApi';
import { IS_PROD_OR_AUTOMATION } from '@/core/config/env';
import { appStorage } from '@/core/storage/appStorage';
import { useAppSelector } from '@/core/store/store';

// Start-up checks run by the navigation root.
export function useOnAppStart() {
  const showGDPRModal = useAppSelector(selectShowGDPRModal);
  const [showTestServerSetting, setShowTestServerSetting] = useState(false);
  useGetAppVersionQuery();

  useEffect(() => {
    if (IS_PROD_OR_AUTOMATION) return;
    void appStorage.getTestServerUrl().then((name) => setShowTestServerSetting(!name));
  }, []);

  return { showTestServerSetting, showGDPRModal };
}
