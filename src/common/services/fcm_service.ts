import { find, isRegistered } from '@/app/di/registry';
import { push, type PushMessage } from '@/platform/push';
import { NotificationService, payloadOf } from './notification_service';
import { SettingsService } from './settings_service';

/**
 * Push messaging: permission, the device token for the sign-in and registration flows, and the
 * handlers of messages. A refused permission ends the set-up: no token, no handlers in this run.
 */
export class FCMService {
  static async initFCM(): Promise<void> {
    if (!(await FCMService.requestPermission())) return;
    await FCMService.saveTokenToService();
    await FCMService.setupMessageHandlers();
  }

  /** Shows one notification whose payload is the text form of the message's data. */
  static async showLocalNotification(
    title: string,
    body: string,
    data: Record<string, unknown>,
  ): Promise<void> {
    await NotificationService.show(title, body, payloadOf(data));
  }

  /** Alerts, badges and sounds; only "denied" stops the set-up. */
  private static async requestPermission(): Promise<boolean> {
    return (await push.requestPermission()) !== 'denied';
  }

  /** Stores the current token; it is not watched for renewal (the next start stores the new one). */
  private static async saveTokenToService(): Promise<void> {
    const token = await push.getToken();
    if (token && isRegistered(SettingsService)) await find(SettingsService).saveFcmToken(token);
  }

  private static async setupMessageHandlers(): Promise<void> {
    await push.onForegroundMessage((message) => FCMService.handleForegroundMessage(message));
    await push.onNotificationTap(() => FCMService.handleNotificationTap());
  }

  /** A message with a notification part is shown; a data-only message is ignored. */
  private static handleForegroundMessage(message: PushMessage): void {
    const { notification } = message;
    if (!notification) return;
    void FCMService.showLocalNotification(
      notification.title ?? 'No Title',
      notification.body ?? 'No Body',
      message.data,
    );
  }

  /** A tap on a system notification opens the application and nothing more. */
  private static handleNotificationTap(): void {}
}
