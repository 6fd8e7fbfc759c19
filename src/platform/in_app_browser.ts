import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser as InAppBrowserPlugin,
} from '@capacitor/inappbrowser';
import { capability } from './capability';

/** What the browser reports while a page is open. */
export interface BrowserEvents {
  /** A page has finished loading (the event carries no address). */
  onPageLoaded(): void;
  /** The browser has reached an address. */
  onAddress(address: string): void;
  /** The user closed the browser (its close button, or the back action with no page to go back to). */
  onClosed(): void;
}

export interface BrowserSession {
  /** Closes the browser without reporting `onClosed`; nothing when it is closed already. */
  close(): Promise<void>;
}

/**
 * A web view for pages of other sites (payment gateways) that reports the addresses it reaches.
 *
 * - "native" (Android): a browser of its own over the application, in an isolated process, with no
 *   bridge to the application's code: a gateway page can reach neither the application's code nor its
 *   storage.
 * - "frame" (the web): there is no such browser; the page is shown in a frame by the caller.
 */
export interface InAppBrowser {
  readonly kind: 'native' | 'frame';
  /** Opens the address (native only); rejects when the platform refuses it. */
  open(address: string, events: BrowserEvents): Promise<BrowserSession>;
}

export const nativeInAppBrowser = {
  kind: 'native',
  async open(address, events) {
    let handles: PluginListenerHandle[] = [];
    let closed = false;
    const stopListening = async () => {
      const current = handles;
      handles = [];
      await Promise.all(current.map((h) => h.remove()));
    };
    handles = await Promise.all([
      InAppBrowserPlugin.addListener('browserPageLoaded', () => events.onPageLoaded()),
      InAppBrowserPlugin.addListener('browserPageNavigationCompleted', ({ url }) => {
        if (url) events.onAddress(url);
      }),
      InAppBrowserPlugin.addListener('browserClosed', () => {
        closed = true;
        void stopListening();
        events.onClosed();
      }),
    ]);
    try {
      await InAppBrowserPlugin.openInWebView({
        url: address,
        options: {
          ...DefaultWebViewOptions,
          showURL: true,
          android: { ...DefaultAndroidWebViewOptions, hardwareBack: true, isIsolated: true },
        },
      });
    } catch (error) {
      await stopListening();
      throw error;
    }
    return {
      async close() {
        if (closed) return;
        closed = true;
        await stopListening();
        await InAppBrowserPlugin.close();
      },
    };
  },
} satisfies InAppBrowser;

const frameInAppBrowser = {
  kind: 'frame',
  async open() {
    throw new Error('pages open in a frame on the web');
  },
} satisfies InAppBrowser;

/** For tests: a native-style browser driven by hand. */
export class FakeInAppBrowser implements InAppBrowser {
  constructor(readonly kind: 'native' | 'frame' = 'native') {}
  opened: string[] = [];
  /** How often the application closed the browser. */
  closed = 0;
  /** Makes the next `open` reject. */
  failOpen = false;
  private events: BrowserEvents | null = null;

  async open(address: string, events: BrowserEvents) {
    if (this.failOpen) throw new Error('the browser refused the address');
    this.opened.push(address);
    this.events = events;
    return {
      close: async () => {
        if (this.events !== events) return;
        this.events = null;
        this.closed += 1;
      },
    };
  }
  get isOpen() {
    return this.events !== null;
  }
  /** The browser reached an address and finished loading it. */
  load(address: string) {
    this.events?.onAddress(address);
    this.events?.onPageLoaded();
  }
  /** The user closed the browser. */
  userClose() {
    const events = this.events;
    this.events = null;
    events?.onClosed();
  }
}

export const inAppBrowserCapability = capability<InAppBrowser>(() =>
  Capacitor.isNativePlatform() ? nativeInAppBrowser : frameInAppBrowser,
);
export const inAppBrowser = inAppBrowserCapability.api;
