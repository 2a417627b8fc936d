import { useCallback, useContext } from 'react';

import { StartupStatusContext } from '@/app/screens/CustomSplashScreen';
import { appVersionApi } from '@/core/api/appVersionApi';
import { useAppDispatch } from '@/core/store/store';

// The start-up checks asked again (the maintenance screen's Retry): the version check and, while no session is
// held, the guest token. True when both have passed.
export function useStartupRecheck(): () => Promise<boolean> {
  const dispatch = useAppDispatch();
  const startupStatus = useContext(StartupStatusContext);
  return useCallback(async () => {
    const versionCheck = dispatch(appVersionApi.endpoints.getAppVersion.initiate(undefined, { forceRefetch: true, subscribe: false }));
    const [version, hasSession] = await Promise.all([versionCheck, startupStatus ? startupStatus.retry() : true]);
    return !version.error && hasSession;
  }, [dispatch, startupStatus]);
}
