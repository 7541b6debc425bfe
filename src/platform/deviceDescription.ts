/** What the app reads of the device. */
export interface DeviceInfo {
  /** The platform build identifier. */
  id: string;
  brand: string;
  model: string;
  isPhysicalDevice: boolean;
}

/** The device description sent as "device_id": id;brand;model;isPhysicalDevice:true|false. */
export function describeDevice(info: DeviceInfo): string {
  return `${info.id};${info.brand};${info.model};isPhysicalDevice:${info.isPhysicalDevice ? 'true' : 'false'}`;
}
