import { Capacitor } from '@capacitor/core';
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { capability } from './capability';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max) on the Android scale */
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
  lights: boolean;
}

/** One notification to show at once. */
export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Handed back when the notification is tapped. */
  payload: string;
}

/**
 * Notifications shown by the application itself. Android shows them on a channel with the launcher
 * icon's silhouette (the icon configured for the plugin: Android draws small icons from their alpha);
 * a browser shows them through its Notification API where the user allowed it.
 */
export interface LocalNotifications {
  /** Installs the handler of taps on shown notifications; it receives the payload, null without one. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  /** Creates the channel when it does not exist yet (nothing where the platform has no channels). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification; rejects when the platform refuses it. */
  show(notification: LocalNotification): Promise<void>;
}

function plugin(hasChannels: boolean) {
  return {
    async initialize(onTap) {
      await LocalNotificationsPlugin.addListener('localNotificationActionPerformed', ({ notification }) => {
        const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
        onTap(typeof payload === 'string' ? payload : null);
      });
    },
    async createChannel(channel) {
      if (!hasChannels) return;
      await LocalNotificationsPlugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        vibration: channel.vibration,
        lights: channel.lights,
        visibility: 1,
      });
    },
    async show(notification) {
      await LocalNotificationsPlugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            extra: { payload: notification.payload },
            // high priority, cancelled by a tap, not ongoing, not silent
            foreground: true,
            autoCancel: true,
            ongoing: false,
            silent: false,
          },
        ],
      });
    },
  } satisfies LocalNotifications;
}

/** For tests: the shown notifications by id (a new one with the same id replaces the old one). */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown = new Map<number, LocalNotification>();
  /** Every `show` call in order. */
  readonly history: LocalNotification[] = [];
  failWith: Error | null = null;
  private onTap: ((payload: string | null) => void) | null = null;

  async initialize(onTap: (payload: string | null) => void) {
    this.onTap = onTap;
  }
  async createChannel(channel: NotificationChannel) {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async show(notification: LocalNotification) {
    if (this.failWith) throw this.failWith;
    this.history.push(notification);
    this.shown.set(notification.id, notification);
  }
  /** Simulates a tap on a shown notification. */
  tap(id: number) {
    const notification = this.shown.get(id);
    if (!notification) throw new Error(`no notification ${id} is shown`);
    this.shown.delete(id);
    this.onTap?.(notification.payload || null);
  }
}

export const localNotificationsCapability = capability<LocalNotifications>(() =>
  plugin(Capacitor.isNativePlatform()),
);
export const localNotifications = localNotificationsCapability.api;
