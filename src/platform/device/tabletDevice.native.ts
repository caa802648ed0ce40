import * as Device from 'expo-device';

/** Whether the device is a tablet, as the system says. */
export const isTabletDevice = (): boolean => Device.deviceType === Device.DeviceType.TABLET;
