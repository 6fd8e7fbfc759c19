import { localNotifications, type NotificationChannel } from '@/platform/local_notifications';
import { push, type PushMessage } from '@/platform/push';
import { debugLog } from '@/utils/helpers/debug_log';

/** The one channel of the application's notifications. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  vibration: true,
  lights: false,
};

/** Every notification uses this id, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = 0;

/** The text form of a value as the payload writes it: maps as {key: value}, lists as [a, b]. */
function textForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The payload of a notification: the message's data map as "{key: value, key: value}" ("{}" when empty). */
export function payloadOf(data: Record<string, unknown>): string {
  return textForm(data);
}

/** Local notifications: their channel, showing one, and the messages handed over by the push service. */
export class NotificationService {
  /** Installs the tap handler, then creates the channel when it does not exist yet. */
  static async initialize(): Promise<void> {
    await localNotifications.initialize((payload) => NotificationService.onNotificationTap(payload));
    await localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
  }

  /** Shows one notification on the channel; a failure is written to the debug log and swallowed. */
  static async show(title: string, body: string, payload: string): Promise<void> {
    try {
      await localNotifications.show({
        id: NOTIFICATION_ID,
        title,
        body,
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        payload,
      });
    } catch (error) {
      debugLog(`Failed to show notification: ${String(error)}`);
    }
  }

  /**
   * A message handed over outside the foreground handler: shown like a foreground message only when it
   * has a notification part and the application is in the foreground.
   */
  static async showFromRemoteMessage(message: PushMessage): Promise<void> {
    const { notification } = message;
    if (notification && (await push.isAppInForeground())) {
      await NotificationService.show(
        notification.title ?? 'No Title',
        notification.body ?? 'No Body',
        payloadOf(message.data),
      );
      return;
    }
    debugLog('App not in foreground. Skipping manual local notification.');
  }

  /** A tap opens nothing beyond the application itself. */
  private static onNotificationTap(payload: string | null): void {
    if (payload) debugLog(`Notification tapped with payload: ${payload}`);
  }
}
