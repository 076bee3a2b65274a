import type { DevicePlugin } from '@capacitor/device';
import type { DeviceInfo } from '../ports';

/**
 * The device plugin has neither the Android build identifier nor the device code name, so the nearest
 * fields stand in for them:
 *   id     <- osVersion     (the OS build the device runs)
 *   device <- manufacturer  (in place of the hardware code name)
 *   model  <- model
 * The same plugin answers in the browser from the user agent.
 */
export function capacitorDeviceInfo(device: Pick<DevicePlugin, 'getInfo'>): DeviceInfo {
  return {
    async read() {
      const info = await device.getInfo();
      return { id: info.osVersion, device: info.manufacturer, model: info.model };
    },
  };
}
