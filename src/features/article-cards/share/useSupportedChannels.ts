import { useEffect, useState } from 'react';

import { AppInstalledChecker, type ShareChannel } from './shareChannels';

// The channels this device can use, asked once per view; none until known.
export function useSupportedChannels(): ShareChannel[] {
  const [channels, setChannels] = useState<ShareChannel[]>([]);
  useEffect(() => {
    let isCurrent = true;
    void AppInstalledChecker.getSupportedAppList().then((list) => {
      if (isCurrent) setChannels(list);
    });
    return () => {
      isCurrent = false;
    };
  }, []);
  return channels;
}
