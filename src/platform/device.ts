import { Device } from '@capacitor/device';
import { capability } from './capability';

/**
 * What the application reads about the device: the identifier sent when the device is registered for
 * push messages, and the system version.
 */
export interface DeviceDetails {
  /**
   * The device's identifier. On Android the platform's identifier of the device for this application
   * (Settings.Secure.ANDROID_ID, stable across restarts); in a browser a random identifier generated once
   * and kept in the browser's storage, so it stays the same between visits.
   */
  identifier(): Promise<string>;
  /** The operating system's version ("14" on Android 14; the browser's own version text on the web). */
  osVersion(): Promise<string>;
}

const capacitorDevice = {
  async identifier() {
    try {
      const { identifier } = await Device.getId();
      return identifier;
    } catch {
      return '';
    }
  },
  async osVersion() {
    try {
      const { osVersion } = await Device.getInfo();
      return osVersion;
    } catch {
      return '';
    }
  },
} satisfies DeviceDetails;

/** For tests: fixed answers that a test may change. */
export class FakeDevice implements DeviceDetails {
  constructor(
    public id = 'TEST.DEVICE.001',
    public version = '14',
  ) {}
  async identifier() {
    return this.id;
  }
  async osVersion() {
    return this.version;
  }
}

export const deviceCapability = capability<DeviceDetails>(() => capacitorDevice);
export const device = deviceCapability.api;
