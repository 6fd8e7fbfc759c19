import { Capacitor, registerPlugin } from '@capacitor/core';
import { capability } from './capability';

/** The system's security settings page (where fingerprints and face unlock are enrolled). */
export interface SecuritySettings {
  /** Opens the page; resolves to false where the platform has none (the web). */
  open(): Promise<boolean>;
}

/** The application's own Android plugin: starts the intent "android.settings.SECURITY_SETTINGS". */
interface SecuritySettingsPlugin {
  open(): Promise<void>;
}

const nativePlugin = registerPlugin<SecuritySettingsPlugin>('SecuritySettings');

const nativeSecuritySettings = {
  async open() {
    try {
      await nativePlugin.open();
      return true;
    } catch {
      return false;
    }
  },
} satisfies SecuritySettings;

const webSecuritySettings = {
  async open() {
    return false;
  },
} satisfies SecuritySettings;

/** For tests: counts the openings. */
export class FakeSecuritySettings implements SecuritySettings {
  opened = 0;
  async open() {
    this.opened += 1;
    return true;
  }
}

export const securitySettingsCapability = capability<SecuritySettings>(() =>
  Capacitor.isNativePlatform() ? nativeSecuritySettings : webSecuritySettings,
);
export const securitySettings = securitySettingsCapability.api;
