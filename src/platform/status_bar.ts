import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { capability } from './capability';

/** The colour of the status bar strip, whatever the theme. */
export const STATUS_BAR_COLOR = '#6610F2';

/** The system status bar. */
export interface AppStatusBar {
  /**
   * Light icons on {@link STATUS_BAR_COLOR}. Never rejects: where the platform refuses a setting, the bar
   * keeps what it has.
   */
  setStyle(): Promise<void>;
}

async function settle(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // The platform refused (not available on this device or version): nothing else to do.
  }
}

/**
 * Android. The window is edge to edge (enforced from Android 15 on) and the web view is laid out below
 * the transparent status bar, so the strip shows the window background, which the Android theme sets
 * to the same colour; Android 14 and older also take the bar colour itself.
 */
export const nativeStatusBar = {
  async setStyle() {
    // "Dark" is the style for a dark background: light icons.
    await settle(() => StatusBar.setStyle({ style: Style.Dark }));
    await settle(() => StatusBar.setBackgroundColor({ color: STATUS_BAR_COLOR }));
  },
} satisfies AppStatusBar;

/** A browser has no status bar; the page paints its own top strip. */
export const webStatusBar = {
  async setStyle() {},
} satisfies AppStatusBar;

/** For tests: counts the calls. */
export class FakeStatusBar implements AppStatusBar {
  styleCalls = 0;
  async setStyle() {
    this.styleCalls += 1;
  }
}

export const statusBarCapability = capability<AppStatusBar>(() =>
  Capacitor.isNativePlatform() ? nativeStatusBar : webStatusBar,
);
export const statusBar = statusBarCapability.api;
