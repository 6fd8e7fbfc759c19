/*
 * Checks that the user answer is read strictly into the kept fields, and that a wrong type fails
 * the reading even under a key that is dropped. Most failing cases start from the first seeded
 * sandbox user and spoil one value, while the smaller cases pass only the key they are about,
 * since absent keys read as null.
 */
import { seedState } from '../../../sandbox/state';
import { UserModel } from './user_model';

/**
 * Cloned so that a test can change its profile without touching the seeded object.
 */
const demo = () => structuredClone(seedState().users[0].profile) as unknown as Record<string, unknown>;

describe('UserModel.fromJson', () => {
  it('keeps the listed fields of a full answer', () => {
    // The balance is sent as a text here and expected below as the number 12450.75.
    const user = UserModel.fromJson({ ...demo(), balance: '12450.75' });
    expect(user).toMatchObject({
      firstName: 'Dana',
      lastName: 'Morgan',
      email: 'demo@calderwick.app',
      dateOfBirth: '1991-04-17',
      zipCode: '97205',
      balance: 12450.75,
      kyc: 1,
      twoFa: false,
      passcode: '1234',
      fullName: 'Dana Morgan',
      avatarPath: '/api/media/avatars/demo.svg',
      twoFaIntitialized: false,
      isUnreadNotification: true,
    });
    expect(user.twoFaQrCode).toMatch(/^<svg /);
    // the dropped keys are not kept
    expect(user).not.toHaveProperty('id');
    expect(user).not.toHaveProperty('notifications_permission');
  });

  it('reads every seeded sandbox user', () => {
    for (const { profile } of seedState().users) expect(() => UserModel.fromJson(profile)).not.toThrow();
  });

  it('gives null for absent and null values, and a fresh model is all null', () => {
    const user = UserModel.fromJson({ email: 'a@b.c', passcode: null, notifications_permission: null });
    expect(user.email).toBe('a@b.c');
    expect(user.passcode).toBeNull();
    expect(user.balance).toBeNull();
    // Works because each field is initialised to null and is therefore an own property that
    // `Object.values` lists.
    expect(Object.values(new UserModel()).every((v) => v === null)).toBe(true);
  });

  it.each<[string, unknown, number | null]>([
    ['a number', 250.5, 250.5],
    ['a text of the same number', '250.5', 250.5],
    ['a whole number', 12, 12],
    ['a text with an exponent', '1e3', 1000],
    ['null', null, null],
  ])('reads a balance sent as %s', (_name, balance, expected) => {
    // A text goes through the decimal pattern before `Number`, so "1e3" is accepted and becomes
    // 1000.
    expect(UserModel.fromJson({ balance }).balance).toBe(expected);
  });

  // The comma in "12,450.75" does not fit the decimal pattern, and `true` is tested in its text
  // form "true", which does not fit either.
  it.each<[string, Record<string, unknown>]>([
    ['a balance text that is not a number', { balance: '12,450.75' }],
    ['an empty balance text', { balance: '' }],
    ['a truth value as balance', { balance: true }],
    ['a number as first name', { first_name: 5 }],
    ['a text as kyc', { kyc: '1' }],
    ['a decimal as kyc', { kyc: 1.5 }],
    ['a text as two_fa', { two_fa: 'true' }],
    ['a number as 2fa_intitialized', { '2fa_intitialized': 1 }],
    ['an object as 2fa_qr_code', { '2fa_qr_code': {} }],
    ['a text as the dropped id', { id: '1' }],
    ['a text as a dropped feature state', { loan_status: '1' }],
    ['a number as the dropped portfolios', { portfolios: 3 }],
    ['a number as phone_verified', { phone_verified: 1 }],
    ['a text as notifications_permission', { notifications_permission: 'all' }],
    [
      'a text inside notifications_permission',
      { notifications_permission: { all_push_notifications: 'yes' } },
    ],
  ])('fails on %s', (_name, values) => {
    // The spoiled value is spread last so that it replaces the valid one from the profile.
    expect(() => UserModel.fromJson({ ...demo(), ...values })).toThrow();
  });

  // The inner arrays are argument lists: `[[]]` passes an empty array, which must be refused
  // although it is an object to `typeof`.
  it.each([[null], [[]], ['user']])('fails on an answer that is not an object (%j)', (answer) => {
    expect(() => UserModel.fromJson(answer)).toThrow();
  });

  it.each<[unknown, string]>([
    [0, 'not submitted'],
    [1, 'approved'],
    [2, 'pending'],
    [3, 'none'],
    [null, 'none'],
  ])('kyc %j reads as a state that means %s', (kyc, meaning) => {
    // The meanings live only in this test; the model keeps the integer as sent, so 3 arrives as 3
    // and falls back to "none" here.
    const states: Record<number, string> = { 0: 'not submitted', 1: 'approved', 2: 'pending' };
    const value = UserModel.fromJson({ kyc }).kyc;
    expect(value === null ? 'none' : (states[value] ?? 'none')).toBe(meaning);
  });

  // The rule is "not null", never truthiness. "0000" stays a text with its zeros, and undefined
  // reads as null just like an absent key.
  it.each<[unknown, boolean]>([
    ['0000', true],
    ['', true],
    [null, false],
    [undefined, false],
  ])('passcode %j means the user has a passcode: %s', (passcode, has) => {
    expect(UserModel.fromJson({ passcode }).passcode !== null).toBe(has);
  });
});
