import { DeviceType } from 'expo-device';

import { DeviceTypeName } from './types';

export function deviceTypeName(type: DeviceType | null | undefined): string {
  switch (type) {
    case DeviceType.PHONE:
      return DeviceTypeName.Handset;
    case DeviceType.TABLET:
      return DeviceTypeName.Tablet;
    case DeviceType.TV:
      return DeviceTypeName.Tv;
    case DeviceType.DESKTOP:
      return DeviceTypeName.Desktop;
    default:
      return DeviceTypeName.Unknown;
  }
}
