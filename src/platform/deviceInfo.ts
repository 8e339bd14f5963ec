/*
 * Works out once, at import, whether the device is a tablet.
 */
import * as Device from "expo-device";

export const DeviceInfo = {
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
};
