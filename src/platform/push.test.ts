/*
 * Pins down two pure conversions: a plugin notification into the application's message, and build
 * variables into push options or null. No plugin is mocked, because neither function calls one.
 */
import { toPushMessage, webPushOptions } from './push';

describe('toPushMessage', () => {
  it.each([
    [
      'a notification with title and body',
      { id: '1', title: 'Hi', body: 'There', data: { a: '1' } },
      { notification: { title: 'Hi', body: 'There' }, data: { a: '1' } },
    ],
    [
      'a notification without title',
      { id: '1', body: 'There', data: {} },
      { notification: { title: null, body: 'There' }, data: {} },
    ],
    [
      'an Android notification with only a tag',
      { id: '1', tag: 'promo', data: {} },
      { notification: { title: null, body: null }, data: {} },
    ],
    ['a data-only message', { id: '1', data: { silent: 'true' } }, { data: { silent: 'true' } }],
    [
      'a message without data',
      { id: '1', title: 'Hi' },
      { notification: { title: 'Hi', body: null }, data: {} },
    ],
  ])('reads %s', (_name, notification, message) => {
    // The tag-only row yields a notification with null title and body: one string among the
    // checked fields is enough. With only `data`, the `notification` part is left out.
    expect(toPushMessage(notification)).toEqual(message);
  });
});

describe('webPushOptions', () => {
  // Holds just the four required settings. The VAPID key is optional, so blanking one entry below
  // is what turns the result into null.
  const full = {
    VITE_FIREBASE_API_KEY: 'key',
    VITE_FIREBASE_PROJECT_ID: 'calderwick',
    VITE_FIREBASE_APP_ID: '1:2:web:3',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
  };

  it('reads the options of a build that has them', () => {
    expect(webPushOptions({ ...full, VITE_FIREBASE_VAPID_KEY: 'vapid' })).toEqual({
      firebase: { apiKey: 'key', projectId: 'calderwick', appId: '1:2:web:3', messagingSenderId: '2' },
      vapidKey: 'vapid',
    });
  });

  it.each([
    'VITE_FIREBASE_API_KEY',
    'VITE_FIREBASE_PROJECT_ID',
    'VITE_FIREBASE_APP_ID',
    'VITE_FIREBASE_MESSAGING_SENDER_ID',
  ])('means no push without %s', (name) => {
    // A single space is trimmed to an empty text, so a blank setting counts as missing.
    expect(webPushOptions({ ...full, [name]: ' ' })).toBeNull();
  });

  it('means no push for the test build, which has no options', () => {
    expect(webPushOptions()).toBeNull();
  });
});
