/**
 * The customers of the sandbox and their sign-in sessions: the "/user" records, passwords and
 * second-factor codes of the demo customers, and the bearer tokens issued to them. A newly registered
 * customer is added by `addCustomer`; the other features then give them their own part (see
 * `welcomeCustomer` in sandbox/state.ts).
 */
import { randomBytes } from 'node:crypto';
import type { FeatureSeed } from './feature_seed';

/** The keys of "notifications_permission", all booleans. */
export interface NotificationsPermissionJson {
  '2fa_notifications': boolean;
  all_push_notifications: boolean;
  dps_email_notificaitons: boolean;
  fdr_email_notificaitons: boolean;
  loan_email_notificaitons: boolean;
  deposit_email_notificaitons: boolean;
  support_email_notificaitons: boolean;
  pay_bill_email_notificaitons: boolean;
  referral_email_notificaitons: boolean;
  portfolio_email_notificaitons: boolean;
  fund_transfer_email_notificaitons: boolean;
  rewards_redeem_email_notificaitons: boolean;
  withdraw_payment_email_notificaitons: boolean;
}

/** The answer of "/user": every key that `UserModel.fromJson` reads, with its type. */
export interface UserJson {
  // kept by UserModel
  avatar: string | null;
  first_name: string | null;
  last_name: string | null;
  country: string | null;
  phone: string | null;
  username: string | null;
  email: string | null;
  gender: string | null;
  date_of_birth: string | null;
  city: string | null;
  zip_code: string | null;
  address: string | null;
  /**
   * Either form must be accepted by whoever reads it: one seeded customer holds the number 8240.5,
   * the other the string '3820.10'.
   */
  balance: number | string | null;
  /**
   * A new registration starts at 0, while the two seeded customers hold 1 and 2, so all three
   * values occur in the sandbox.
   */
  kyc: number | null;
  two_fa: boolean | null;
  passcode: string | null;
  created_at: string | null;
  full_name: string | null;
  avatar_path: string | null;
  '2fa_intitialized': boolean | null;
  is_unread_notification: boolean | null;
  '2fa_qr_code': string | null;
  // read, type-checked and dropped
  id: number;
  portfolio_id: number | null;
  branch_id: number | null;
  points: number | null;
  status: number | null;
  ref_id: number | null;
  deposit_status: number | null;
  withdraw_status: number | null;
  transfer_status: number | null;
  otp_status: number | null;
  dps_status: number | null;
  fdr_status: number | null;
  loan_status: number | null;
  pay_bill_status: number | null;
  portfolio_status: number | null;
  reward_status: number | null;
  referral_status: number | null;
  /**
   * JSON text of an array of ids, such as '[1,2]', not an array itself; null for a customer who
   * has just registered.
   */
  portfolios: string | null;
  close_reason: string | null;
  account_number: string | null;
  /**
   * JSON text of an object whose keys are the labels of the submitted document, so it needs a
   * parse before use.
   */
  kyc_credential: string | null;
  email_verified_at: string | null;
  otp: string | null;
  updated_at: string | null;
  deleted_at: string | null;
  /**
   * Seeded as '2025-02-05 11:03:45', with a space and no zone, unlike the ISO form of `created_at`
   * and `updated_at`.
   */
  kyc_time: string | null;
  kyc_type: string | null;
  total_profit: string | null;
  /**
   * Display text with grouping commas: '18,750.00' turns into NaN if passed straight to Number().
   */
  total_deposit: string | null;
  phone_verified: boolean | null;
  notifications_permission: NotificationsPermissionJson | null;
}

/** A customer of the sandbox: the "/user" record plus what only the server knows. */
export interface SandboxUser {
  /** the "/user" answer (the user's keys stand at the top level of the answer) */
  profile: UserJson;
  /** the sign-in password in the clear (a fixture) */
  password: string;
  /** the six-digit second-factor code accepted for this customer, null without a second factor */
  twoFaCode: string | null;
}

/**
 * Tokens map to ids, not to user objects, so `users` stays the single place where a customer's
 * record lives and a token lookup sees its latest state.
 */
export interface CustomersPart {
  users: SandboxUser[];
  /** bearer token → user id */
  tokens: Map<string, number>;
}

export const DEMO_EMAIL = 'demo@calderwick.app';
export const SECURE_EMAIL = 'secure@calderwick.app';
export const DEMO_PASSWORD = 'Demo@1234';
export const DEMO_PASSCODE = '1234';
export const SECURE_TWO_FA_CODE = '246810';

/**
 * Shared template: each seeded profile spreads it into an object of its own, so changing one
 * customer's switches leaves the other's alone.
 */
const allNotifications: NotificationsPermissionJson = {
  '2fa_notifications': true,
  all_push_notifications: true,
  dps_email_notificaitons: true,
  fdr_email_notificaitons: true,
  loan_email_notificaitons: true,
  deposit_email_notificaitons: true,
  support_email_notificaitons: true,
  pay_bill_email_notificaitons: false,
  referral_email_notificaitons: true,
  portfolio_email_notificaitons: false,
  fund_transfer_email_notificaitons: true,
  rewards_redeem_email_notificaitons: true,
  withdraw_payment_email_notificaitons: true,
};

/** A small stand-in for the QR code of the second-factor set-up: an SVG document. */
function fakeQrSvg(seed: string): string {
  const cells: string[] = [];
  // State of the pattern generator. It depends only on `seed`, so the same seed draws the same
  // picture after each reset.
  let bits = 0;
  // Hashes the seed into an unsigned 32-bit number; `>>> 0` wraps it after each character. For
  // "de": 0 * 31 + 100 = 100, then 100 * 31 + 101 = 3201.
  for (const ch of seed) bits = (bits * 31 + ch.charCodeAt(0)) >>> 0;
  // Top-left corners of the three 7×7 finder squares. On the 21-cell grid 14 + 7 = 21, so the far
  // ones end exactly at the edge and no two overlap.
  const finders = [
    [0, 0],
    [14, 0],
    [0, 14],
  ];
  for (let y = 0; y < 21; y += 1) {
    for (let x = 0; x < 21; x += 1) {
      // Advances once per cell, even inside a finder square where the result is overridden, so the
      // order of the loops is part of the picture. The product can pass 2^53 and be rounded, but
      // it rounds the same way for the same input.
      bits = (bits * 1103515245 + 12345) >>> 0;
      const finder = finders.find(([fx, fy]) => x >= fx && x < fx + 7 && y >= fy && y < fy + 7);
      // Outside the finder squares, bit 16 of the state decides: 0 draws the cell, 1 leaves it
      // white.
      let on = (bits >>> 16) % 2 === 0;
      if (finder) {
        const lx = x - finder[0];
        const ly = y - finder[1];
        // Draws the outer ring and the 3×3 core, leaving a white ring between them. Cell (16, 3)
        // lies in the square at (14, 0), giving lx = 2, ly = 3, which is core and drawn; cell (15,
        // 3) gives lx = 1 and stays white.
        on = lx === 0 || lx === 6 || ly === 0 || ly === 6 || (lx >= 2 && lx <= 4 && ly >= 2 && ly <= 4);
      }
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // The view box runs from -2 to 23 on both axes, which leaves a white margin of two cells around
  // the 21×21 grid. The seed text itself does not appear in the output.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 25 25" width="200" height="200"><rect x="-2" y="-2" width="25" height="25" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}

/** The per-customer feature switches of a "/user" record, every feature allowed. */
export const FEATURE_STATUSES_ON = {
  deposit_status: 1,
  withdraw_status: 1,
  transfer_status: 1,
  otp_status: 1,
  dps_status: 1,
  fdr_status: 1,
  loan_status: 1,
  pay_bill_status: 1,
  portfolio_status: 1,
  reward_status: 1,
  referral_status: 1,
} as const;

/**
 * Builds new objects on each call, so changes made to customers while the sandbox runs do not
 * reach the next seed.
 */
function seedUsers(): SandboxUser[] {
  const demo: UserJson = {
    avatar: 'avatars/demo.svg',
    first_name: 'Dana',
    last_name: 'Morgan',
    country: 'United States',
    phone: '+12025550143',
    username: 'danamorgan',
    email: DEMO_EMAIL,
    gender: 'female',
    date_of_birth: '1991-04-17',
    city: 'Portland',
    zip_code: '97205',
    address: '1200 SW Park Avenue, Apt 4B',
    balance: 8240.5,
    kyc: 1,
    two_fa: false,
    passcode: DEMO_PASSCODE,
    created_at: '2025-02-03T09:14:27.000000Z',
    full_name: 'Dana Morgan',
    avatar_path: '/api/media/avatars/demo.svg',
    '2fa_intitialized': false,
    is_unread_notification: true,
    '2fa_qr_code': fakeQrSvg('demo'),
    id: 1,
    portfolio_id: 2,
    branch_id: 1,
    points: 1250,
    status: 1,
    ref_id: null,
    ...FEATURE_STATUSES_ON,
    portfolios: '[1,2]',
    close_reason: null,
    account_number: '4810 2290 0017',
    kyc_credential: '{"Document Type":"Passport","Passport Number":"X84120937"}',
    email_verified_at: '2025-02-03T09:20:02.000000Z',
    otp: null,
    updated_at: '2026-12-18T16:42:10.000000Z',
    deleted_at: null,
    kyc_time: '2025-02-05 11:03:45',
    kyc_type: 'Passport',
    total_profit: '312.40',
    total_deposit: '18,750.00',
    phone_verified: true,
    notifications_permission: { ...allNotifications },
  };
  // Starts from the demo record, so keys not repeated below (`status`, the feature switches,
  // `close_reason`, `otp`, `deleted_at`) carry over. A personal key added to `demo` must be
  // overridden here too, or this customer shows Dana's value. `notifications_permission` needs its
  // own object because the spread copies only references.
  const secure: UserJson = {
    ...demo,
    avatar: null,
    first_name: 'Samir',
    last_name: 'Okafor',
    country: 'United Kingdom',
    phone: '+447700900321',
    username: 'samirokafor',
    email: SECURE_EMAIL,
    gender: 'male',
    date_of_birth: '1986-11-02',
    city: 'Manchester',
    zip_code: 'M1 4BT',
    address: '27 Princess Street',
    balance: '3820.10',
    kyc: 2,
    two_fa: true,
    passcode: null,
    created_at: '2025-08-21T13:05:51.000000Z',
    full_name: 'Samir Okafor',
    avatar_path: null,
    '2fa_intitialized': true,
    is_unread_notification: false,
    '2fa_qr_code': fakeQrSvg('secure'),
    id: 2,
    portfolio_id: 1,
    branch_id: 2,
    points: 80,
    ref_id: 1,
    portfolios: '[1]',
    account_number: '4810 2290 0042',
    kyc_credential: '{"Document Type":"National ID","ID Number":"GB-551-204-77"}',
    email_verified_at: '2025-08-21T13:09:40.000000Z',
    updated_at: '2026-12-20T08:01:33.000000Z',
    kyc_time: '2026-12-19 17:26:00',
    kyc_type: 'National ID',
    total_profit: '0.00',
    total_deposit: '4,100.00',
    phone_verified: false,
    notifications_permission: { ...allNotifications, all_push_notifications: false },
  };
  // `twoFaCode` has to agree with the profile's `two_fa`: null beside false, a code beside true.
  return [
    { profile: demo, password: DEMO_PASSWORD, twoFaCode: null },
    { profile: secure, password: DEMO_PASSWORD, twoFaCode: SECURE_TWO_FA_CODE },
  ];
}

/** What registration knows of a new customer. */
export interface NewCustomerDetails {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** the country's name */
  country: string | null;
  phone: string | null;
  username: string | null;
  gender: string | null;
  branchId: number | null;
}

/** The "/user" record of a customer who has just registered (the ledger sets the balance). */
function newProfile(id: number, details: NewCustomerDetails): UserJson {
  // Rewrites the three-digit milliseconds as six zeros to match the seeded timestamps:
  // 2026-12-18T16:42:10.123Z becomes 2026-12-18T16:42:10.000000Z. The fraction is dropped, not
  // rounded.
  const now = new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
  return {
    avatar: null,
    first_name: details.firstName,
    last_name: details.lastName,
    country: details.country,
    phone: details.phone,
    username: details.username,
    email: details.email,
    gender: details.gender,
    date_of_birth: null,
    city: null,
    zip_code: null,
    address: null,
    balance: 0,
    kyc: 0,
    two_fa: false,
    passcode: null,
    created_at: now,
    full_name: `${details.firstName} ${details.lastName}`.trim(),
    avatar_path: null,
    '2fa_intitialized': false,
    is_unread_notification: false,
    '2fa_qr_code': null,
    id,
    portfolio_id: null,
    branch_id: details.branchId,
    points: 0,
    status: 1,
    ref_id: null,
    ...FEATURE_STATUSES_ON,
    portfolios: null,
    close_reason: null,
    account_number: `4810 2290 ${String(id).padStart(4, '0')}`,
    kyc_credential: null,
    email_verified_at: null,
    otp: null,
    updated_at: now,
    deleted_at: null,
    kyc_time: null,
    kyc_type: null,
    total_profit: '0.00',
    total_deposit: '0.00',
    phone_verified: false,
    notifications_permission: null,
  };
}

/** Adds a newly registered customer (the next free id, no second factor) and gives them back. */
export function addCustomer(state: CustomersPart, details: NewCustomerDetails): SandboxUser {
  // One above the highest id present, so gaps lower down are not refilled. With the seeded ids 1
  // and 2 the first registration gets 3; an empty list would give 1.
  const id = state.users.reduce((max, u) => Math.max(max, u.profile.id), 0) + 1;
  const user: SandboxUser = { profile: newProfile(id, details), password: details.password, twoFaCode: null };
  state.users.push(user);
  // The same object that now sits in `state.users`, so whatever the caller changes on it changes
  // the state.
  return user;
}

/**
 * Ignores letter case on both sides, but trims spaces only from the address passed in. If two
 * records share an address, the earlier one in the list is returned.
 */
export function findUserByEmail(state: CustomersPart, email: string): SandboxUser | undefined {
  const wanted = email.trim().toLowerCase();
  // A null email becomes undefined through `?.`, which never equals the wanted string, so such a
  // customer cannot be found this way.
  return state.users.find((u) => u.profile.email?.toLowerCase() === wanted);
}

/**
 * Returns the stored record itself, not a copy, or undefined for an unknown id.
 */
export function findUserById(state: CustomersPart, id: number): SandboxUser | undefined {
  return state.users.find((u) => u.profile.id === id);
}

/** Issues a new random opaque bearer token for the user. */
export function issueToken(state: CustomersPart, userId: number): string {
  // The 24 random bytes become 32 URL-safe characters without padding. The id before the bar is
  // not used for lookup; `userForToken` relies on the map alone.
  const token = `${userId}|${randomBytes(24).toString('base64url')}`;
  // Earlier tokens of the same user stay valid, so one customer can hold several sessions at once.
  state.tokens.set(token, userId);
  return token;
}

/**
 * Ends this one session; the user's other tokens keep working, and an unknown token is ignored.
 */
export function revokeToken(state: CustomersPart, token: string): void {
  state.tokens.delete(token);
}

export function userForToken(state: CustomersPart, token: string): SandboxUser | undefined {
  const id = state.tokens.get(token);
  // Undefined both for a token that was not issued or was revoked and for one whose user is no
  // longer in the list.
  return id === undefined ? undefined : findUserById(state, id);
}

export const customersSeed: FeatureSeed<CustomersPart> = {
  // The new, empty map means that a reset drops the issued tokens, and customers have to sign in
  // again. There is no `newCustomer` step here because `addCustomer` itself creates the record.
  seed: () => ({ users: seedUsers(), tokens: new Map() }),
};
