/*
 * Tells whether Play services can be used: iOS gets true without a native call, other platforms
 * ask the native module, by default with its update dialog enabled.
 */
import { IS_IOS } from '@/config/env';
import { playServices } from '@/native/playServices';

export const PlayServicesManagerSingleton = {
  async hasPlayServices({ showPlayServicesUpdateDialog = true }: { showPlayServicesUpdateDialog?: boolean } = {}): Promise<boolean> {
    if (IS_IOS) return true;
    return playServices.playServicesAvailable(showPlayServicesUpdateDialog);
  },
};
