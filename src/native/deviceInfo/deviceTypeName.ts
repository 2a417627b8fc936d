import type { DeviceType } from 'expo-device';

import { DeviceTypeName } from './types';

// The kinds come with the device module, which the browser loads only when asked (see index.ts).
export function deviceTypeName(type: DeviceType | null | undefined, kinds: typeof DeviceType): string {
  switch (type) {
    case kinds.PHONE:
      return DeviceTypeName.Handset;
    case kinds.TABLET:
      return DeviceTypeName.Tablet;
    case kinds.TV:
      return DeviceTypeName.Tv;
    case kinds.DESKTOP:
      return DeviceTypeName.Desktop;
    default:
      return DeviceTypeName.Unknown;
  }
}
