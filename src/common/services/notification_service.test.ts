/*
 * Checks the local notification service against platform fakes: channel creation, the payload's
 * text form, showing, tapping, and messages handed over by push. The service reports failures,
 * taps and skipped messages through the debug log, so several tests replace `console.debug` with a
 * spy and compare its text. Tests that follow a tap must call `initialize` first, since that
 * installs the tap handler.
 */
import { platformFakes } from '@/test/platform_fakes';
import { HIGH_IMPORTANCE_CHANNEL, NotificationService, payloadOf } from './notification_service';

describe('NotificationService', () => {
  it('creates the high-importance channel once at initialisation', async () => {
    await NotificationService.initialize();
    // The service keeps no flag of its own and asks for the channel on both calls, so the single
    // entry rests on how the platform layer treats an id it already has.
    await NotificationService.initialize();
    expect(platformFakes().localNotifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 5,
        vibration: true,
        lights: false,
      },
    ]);
  });

  // The last row shows the recursion: `nested` becomes `{a: 1}`, `list` becomes `[1, b]`, and the
  // outer map joins them with a comma. Text is not quoted, so the text "42" and the number 42
  // would read the same.
  it.each<[Record<string, unknown>, string]>([
    [{}, '{}'],
    [{ type: 'deposit' }, '{type: deposit}'],
    [{ type: 'deposit', id: '42' }, '{type: deposit, id: 42}'],
    [{ nested: { a: 1 }, list: [1, 'b'] }, '{nested: {a: 1}, list: [1, b]}'],
  ])('writes the data %j as the payload %j', (data, payload) => {
    expect(payloadOf(data)).toBe(payload);
  });

  it('writes a failure to show to the debug log and swallows it', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    platformFakes().localNotifications.failWith = new Error('channel blocked');
    // A caller cannot learn from the promise that showing failed; the log line is the only trace,
    // and its "Error: " prefix comes from `String(error)`.
    await expect(NotificationService.show('Title', 'Body', '{}')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Failed to show notification: Error: channel blocked');
  });

  it('logs the payload of a tapped notification and opens nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await NotificationService.initialize();
    await NotificationService.show('Deposit', 'Your deposit arrived', '{id: 42}');
    // The tap is addressed by id, and 0 is the id every notification of the service gets.
    platformFakes().localNotifications.tap(0);
    expect(debug).toHaveBeenCalledWith('Notification tapped with payload: {id: 42}');
  });

  describe('showFromRemoteMessage', () => {
    // Each row holds the test name, the message, whether the application is in the foreground, and
    // the expected notification, where null means that none may appear.
    it.each<
      [
        string,
        Parameters<typeof NotificationService.showFromRemoteMessage>[0],
        boolean,
        { title: string; body: string; payload: string } | null,
      ]
    >([
      [
        'a message in the foreground',
        { notification: { title: 'Hi', body: 'There' }, data: { a: '1' } },
        true,
        { title: 'Hi', body: 'There', payload: '{a: 1}' },
      ],
      [
        'a message without title and body',
        { notification: { title: null, body: null }, data: {} },
        true,
        { title: 'No Title', body: 'No Body', payload: '{}' },
      ],
      [
        'a message in the background',
        { notification: { title: 'Hi', body: 'There' }, data: {} },
        false,
        null,
      ],
      ['a data-only message', { data: { a: '1' } }, true, null],
    ])('%s', async (_name, message, foreground, shown) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      // Set before the call, because the service asks for the foreground state while it handles
      // the message.
      platformFakes().push.inForeground = foreground;
      await NotificationService.showFromRemoteMessage(message);
      const notification = platformFakes().localNotifications.shown.get(0);
      if (shown) {
        // Id and channel are the same for every message, so the rows list only title, body and
        // payload.
        expect(notification).toEqual({ id: 0, channelId: HIGH_IMPORTANCE_CHANNEL.id, ...shown });
      } else {
        expect(notification).toBeUndefined();
        expect(debug).toHaveBeenCalledWith('App not in foreground. Skipping manual local notification.');
      }
    });
  });
});
