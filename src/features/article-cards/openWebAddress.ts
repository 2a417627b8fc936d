import { linking } from '@/native/linking';

import { isWebAddress, withUtm } from './articleFields';

// Hands a web address, with the tracking text, to the system; false when it is not one or nothing opened.
export async function openWebAddress(address: string | undefined): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  const tracked = withUtm(address);
  try {
    if (!(await linking.canOpenURL(tracked))) return false;
    await linking.openURL(tracked);
    return true;
  } catch {
    return false;
  }
}
