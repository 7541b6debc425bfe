import type { DeviceInfo } from './deviceDescription';

export { describeDevice, type DeviceInfo } from './deviceDescription';

export const deviceInfo = {
  async read(): Promise<DeviceInfo> {
    // The device library is read once, after start-up: its code stays out of the first frame.
    const Device = await import('expo-device');
    return {
      id: Device.osInternalBuildId ?? Device.osBuildId ?? '',
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      isPhysicalDevice: Device.isDevice,
    };
  },
};
