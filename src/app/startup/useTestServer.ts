import { useEffect, useState } from 'react';

import { BUILD_ENV, ENV } from '@/config/env';
import { appStorage } from '@/core/storage/appStorage';
import { clevertap } from '@/native/clevertap';

// Whether this test build still has to choose its server; once set, the flag stays for the run.
export function useTestServer() {
  const [showTestServerSetting, setShowTestServerSetting] = useState(false);
  useEffect(() => {
    if (ENV !== BUILD_ENV.prod && ENV !== BUILD_ENV.automation) {
      void appStorage.getTestServerUrl().then((name) => {
        if (!name) setShowTestServerSetting(true);
      });
    }
    if (ENV !== BUILD_ENV.prod) clevertap.onUserLogin({ InternalUser: true });
  }, []);
  return { showTestServerSetting };
}
