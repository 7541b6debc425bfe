/** What the app reads of the device. */
export interface DeviceInfo {
  /** The platform build identifier. */
  id: string;
  brand: string;
  model: string;
  isPhysicalDevice: boolean;
}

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

/** The device description sent as "device_id": id;brand;model;isPhysicalDevice:true|false. */
export function describeDevice(info: DeviceInfo): string {
  return `${info.id};${info.brand};${info.model};isPhysicalDevice:${info.isPhysicalDevice ? 'true' : 'false'}`;
}
