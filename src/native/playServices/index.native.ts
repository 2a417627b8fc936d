/*
 * Asks the native module about Play services, and answers false when the module or its method is
 * absent.
 */
import { NativeModules } from 'react-native';

import type { PlayServicesLayer } from './types';

interface PlayServicesModuleShape {
  playServicesAvailable?: (showUpdateDialog: boolean) => Promise<boolean>;
}

const module: PlayServicesModuleShape | undefined = NativeModules.PlayServicesModule;

export const playServices: PlayServicesLayer = {
  async playServicesAvailable(showUpdateDialog) {
    if (!module?.playServicesAvailable) return false;
    // Only a strict true passes; a rejection from the module reaches the caller.
    return (await module.playServicesAvailable(showUpdateDialog)) === true;
  },
};
