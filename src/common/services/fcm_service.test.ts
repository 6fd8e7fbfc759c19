/*
 * Drives the push set-up from the permission answer through token storage to the notification
 * shown, with the platform's push, preferences and local notifications replaced by fakes.
 * Permission and token are put into the fake before `initFCM`, which reads them while it runs;
 * messages are delivered afterwards, once the handlers exist. SettingsService is registered by
 * hand because the token is stored only when the registry holds it.
 */
import { put } from '@/app/di/registry';
import { platformFakes } from '@/test/platform_fakes';
import { FCMService } from './fcm_service';
import { SettingsService } from './settings_service';

/**
 * The foreground handler starts the notification without awaiting it, so `deliver` gives a test
 * nothing to wait on. A zero timer fires after the pending promise steps have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function registerSettings() {
  return put(SettingsService, new SettingsService());
}

describe('FCMService.initFCM', () => {
  it('stores the device token and shows foreground messages as notification 0', async () => {
    const settings = registerSettings();
    platformFakes().push.token = 'device-token-1';
    await FCMService.initFCM();
    expect(await settings.getFcmToken()).toBe('device-token-1');

    const { push, localNotifications } = platformFakes();
    push.deliver({ notification: { title: 'Deposit', body: 'Your deposit arrived' }, data: { id: '42' } });
    push.deliver({ notification: { title: 'Transfer', body: 'Money sent' }, data: {} });
    await settle();
    // The history keeps both calls while `shown` is keyed by id: Deposit and Transfer both use id
    // 0, so only Transfer is left.
    expect(localNotifications.history.map((n) => n.id)).toEqual([0, 0]);
    expect([...localNotifications.shown.values()]).toEqual([
      { id: 0, title: 'Transfer', body: 'Money sent', channelId: 'high_importance_channel', payload: '{}' },
    ]);
  });

  it.each([
    ['no title', { title: null, body: 'Body only' }, { title: 'No Title', body: 'Body only' }],
    ['no body', { title: 'Title only', body: null }, { title: 'Title only', body: 'No Body' }],
  ])('shows a foreground message with %s with the default text', async (_name, notification, shown) => {
    registerSettings();
    await FCMService.initFCM();
    platformFakes().push.deliver({ notification, data: { k: 'v' } });
    await settle();
    // The payload is the unquoted text form, not JSON: `{ k: 'v' }` becomes `{k: v}`.
    expect(platformFakes().localNotifications.shown.get(0)).toMatchObject({ ...shown, payload: '{k: v}' });
  });

  it('ignores a data-only foreground message', async () => {
    registerSettings();
    await FCMService.initFCM();
    platformFakes().push.deliver({ data: { silent: 'true' } });
    // Without this wait, an empty history could simply mean that the display had not run yet.
    await settle();
    expect(platformFakes().localNotifications.history).toEqual([]);
  });

  it('opens nothing when a system notification is tapped', async () => {
    registerSettings();
    await FCMService.initFCM();
    platformFakes().push.tap({ notification: { title: 'Hi', body: null }, data: {} });
    expect(platformFakes().localNotifications.history).toEqual([]);
  });

  it('ends at a refused permission: no token read or stored, no handler installed', async () => {
    const settings = registerSettings();
    const { push } = platformFakes();
    push.permission = 'denied';
    await FCMService.initFCM();
    expect(push.tokenReads).toBe(0);
    expect(push.handlerCount).toBe(0);
    expect(await settings.getFcmToken()).toBeNull();
  });

  // Only "denied" ends the set-up, so an undecided "prompt" goes on just like "granted".
  it.each(['granted', 'prompt'] as const)('goes on after the permission answer %s', async (permission) => {
    registerSettings();
    platformFakes().push.permission = permission;
    await FCMService.initFCM();
    // One handler is for foreground messages and one for taps.
    expect(platformFakes().push.handlerCount).toBe(2);
  });

  it('keeps an earlier token when the device has none', async () => {
    const { push, preferences } = platformFakes();
    preferences.values.set('current_fcm_token', 'earlier-token');
    // A null token fails the check before `saveFcmToken`, so the stored value is not overwritten.
    push.token = null;
    const settings = registerSettings();
    await FCMService.initFCM();
    expect(await settings.getFcmToken()).toBe('earlier-token');
  });

  it('stores nothing while SettingsService is not registered', async () => {
    platformFakes().push.token = 'device-token-2';
    await FCMService.initFCM();
    expect(platformFakes().preferences.values.has('current_fcm_token')).toBe(false);
    // A missing SettingsService skips only the storing; the handlers are still installed.
    expect(platformFakes().push.handlerCount).toBe(2);
  });
});
