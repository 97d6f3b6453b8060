/*
 * Passes Capacitor's device details on as unknown, so callers must narrow them.
 */
import { Device } from '@capacitor/device';

export async function fetchDeviceInfo(): Promise<unknown> {
  return Device.getInfo();
}
