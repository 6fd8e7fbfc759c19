import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification as PushNotification } from '@capacitor-firebase/messaging';
import { capability } from './capability';

/** A push message as the application handles it. */
export interface PushMessage {
  /** Present when the message carries a notification part (title and body may each be missing). */
  notification?: { title: string | null; body: string | null };
  /** The message's data map. */
  data: Record<string, unknown>;
}

/** The answer to the permission request: only "denied" ends the push set-up. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

/**
 * Push messaging (Firebase Cloud Messaging). Android registers through the native plugin, with the
 * project's options from the Android project; the web registers only when the build carries the
 * `VITE_FIREBASE_*` options. Without push, the permission answer is "denied" and nothing else happens.
 */
export interface Push {
  /** Initialises the push application when none exists yet. */
  initializeApp(): Promise<void>;
  /** Asks for permission to show alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the application is in the foreground. */
  onForegroundMessage(handler: (message: PushMessage) => void): Promise<void>;
  /** Taps on a system notification that open the application. */
  onNotificationTap(handler: (message: PushMessage) => void): Promise<void>;
  /** Whether the application is shown in the foreground. */
  isAppInForeground(): Promise<boolean>;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The plugin flattens a message into one record; a notification part shows as its fields (title, body,
 * and on Android the click action, tag and link). A message without any of them is data-only.
 */
export function toPushMessage(notification: PushNotification): PushMessage {
  const data =
    typeof notification.data === 'object' && notification.data !== null
      ? { ...(notification.data as Record<string, unknown>) }
      : {};
  const { title, body, clickAction, tag, link, image } = notification;
  const hasNotification = [title, body, clickAction, tag, link, image].some((v) => typeof v === 'string');
  return hasNotification ? { notification: { title: text(title), body: text(body) }, data } : { data };
}

function toPermission(state: string): PushPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

/** The messaging calls shared by Android and a web build with push options. */
function messagingPush(
  init: () => Promise<void>,
  options: { vapidKey?: string },
  inForeground: () => Promise<boolean>,
) {
  return {
    initializeApp: init,
    async requestPermission() {
      const { receive } = await FirebaseMessaging.requestPermissions();
      return toPermission(receive);
    },
    async getToken() {
      const { token } = await FirebaseMessaging.getToken(
        options.vapidKey ? { vapidKey: options.vapidKey } : {},
      );
      return token || null;
    },
    async onForegroundMessage(handler) {
      await FirebaseMessaging.addListener('notificationReceived', (event) =>
        handler(toPushMessage(event.notification)),
      );
    },
    async onNotificationTap(handler) {
      await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        handler(toPushMessage(event.notification)),
      );
    },
    isAppInForeground: inForeground,
  } satisfies Push;
}

/** Android: the native push application is set up by the Android project (google-services.json). */
const nativePush = messagingPush(
  async () => {},
  {},
  async () => (await App.getState()).isActive,
);

/** The web build's push options; null when the build carries none (no push). */
export function webPushOptions(env: Record<string, unknown> = import.meta.env) {
  const setting = (name: string) => (typeof env[name] === 'string' ? env[name].trim() : '');
  const options = {
    apiKey: setting('VITE_FIREBASE_API_KEY'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID'),
    appId: setting('VITE_FIREBASE_APP_ID'),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
  };
  if (!options.apiKey || !options.projectId || !options.appId || !options.messagingSenderId) return null;
  return { firebase: options, vapidKey: setting('VITE_FIREBASE_VAPID_KEY') || undefined };
}

/** A browser with push options: the push application is initialised from them before first use. */
function webPush(options: NonNullable<ReturnType<typeof webPushOptions>>): Push {
  return messagingPush(
    async () => {
      const { getApps, initializeApp } = await import('firebase/app');
      if (getApps().length === 0) initializeApp(options.firebase);
    },
    { vapidKey: options.vapidKey },
    async () => document.visibilityState === 'visible',
  );
}

/** No push on this device or build: the permission is "denied", so the set-up ends at once. */
export const unavailablePush = {
  async initializeApp() {},
  async requestPermission() {
    return 'denied' as const;
  },
  async getToken() {
    return null;
  },
  async onForegroundMessage() {},
  async onNotificationTap() {},
  async isAppInForeground() {
    return document.visibilityState === 'visible';
  },
} satisfies Push;

/** For tests: a scripted permission and token, and messages delivered by hand. */
export class FakePush implements Push {
  permission: PushPermission = 'granted';
  token: string | null = 'fake-push-token';
  inForeground = true;
  initialized = 0;
  tokenReads = 0;
  private foreground: ((message: PushMessage) => void)[] = [];
  private taps: ((message: PushMessage) => void)[] = [];

  async initializeApp() {
    this.initialized += 1;
  }
  async requestPermission() {
    return this.permission;
  }
  async getToken() {
    this.tokenReads += 1;
    return this.token;
  }
  async onForegroundMessage(handler: (message: PushMessage) => void) {
    this.foreground.push(handler);
  }
  async onNotificationTap(handler: (message: PushMessage) => void) {
    this.taps.push(handler);
  }
  async isAppInForeground() {
    return this.inForeground;
  }
  /** The number of installed handlers: foreground messages and taps. */
  get handlerCount() {
    return this.foreground.length + this.taps.length;
  }
  deliver(message: PushMessage) {
    for (const handler of this.foreground) handler(message);
  }
  tap(message: PushMessage) {
    for (const handler of this.taps) handler(message);
  }
}

export const pushCapability = capability<Push>(() => {
  if (Capacitor.isNativePlatform()) return nativePush;
  const options = webPushOptions();
  return options ? webPush(options) : unavailablePush;
});
export const push = pushCapability.api;
