export interface DeviceInfoLayer {
  getDeviceId(): string;
}
