import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { capability } from './capability';

/**
 * The system back action and leaving the application. On Android it is the back button; in a browser
 * it is the history's back, caught with one guard entry that is put back after every back.
 */
export interface BackButton {
  /** Calls `handler` on every system back action; returns the function that stops listening. */
  onBack(handler: () => void): () => void;
  /** Ends the application (on the web: closes the window where the browser allows it). */
  exitApp(): Promise<void>;
}

const GUARD = { calderwickBackGuard: true };

const webBackButton = {
  onBack(handler) {
    window.history.pushState(GUARD, '');
    const listener = () => {
      window.history.pushState(GUARD, '');
      handler();
    };
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  async exitApp() {
    window.close();
  },
} satisfies BackButton;

const nativeBackButton = {
  onBack(handler) {
    const listener = App.addListener('backButton', () => handler());
    return () => {
      void listener.then((l) => l.remove());
    };
  },
  async exitApp() {
    await App.exitApp();
  },
} satisfies BackButton;

export class FakeBackButton implements BackButton {
  private handlers = new Set<() => void>();
  exited = false;
  onBack(handler: () => void) {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  async exitApp() {
    this.exited = true;
  }
  /** Simulates the system back action. */
  press() {
    for (const h of this.handlers) h();
  }
}

export const backButtonCapability = capability<BackButton>(() =>
  Capacitor.isNativePlatform() ? nativeBackButton : webBackButton,
);
export const backButton = backButtonCapability.api;
