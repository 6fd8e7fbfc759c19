import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { capability } from './capability';

/** The screen orientation. */
export interface OrientationLock {
  /** Keeps the screen in portrait, upright or upside down; never landscape. Never rejects. */
  lockPortrait(): Promise<void>;
}

/**
 * Android: the activity is declared `sensorPortrait` in the manifest, which allows exactly the two
 * portrait directions from the first frame on. Nothing is requested at run time: the plugin's
 * "portrait" lock means upright only there and would take the upside-down direction away.
 */
export const nativeOrientation = {
  async lockPortrait() {},
} satisfies OrientationLock;

/**
 * Browser: "portrait" is both portrait directions. Most browsers refuse a lock outside full screen or
 * an installed app; the page then simply follows the device.
 */
export const webOrientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Locking is not supported here.
    }
  },
} satisfies OrientationLock;

/** For tests: counts the calls. */
export class FakeOrientationLock implements OrientationLock {
  lockCalls = 0;
  async lockPortrait() {
    this.lockCalls += 1;
  }
}

export const orientationCapability = capability<OrientationLock>(() =>
  Capacitor.isNativePlatform() ? nativeOrientation : webOrientation,
);
export const orientation = orientationCapability.api;
