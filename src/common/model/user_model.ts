import type { JsonObject } from '@/network/response/api_response';
import { JsonTypeError, readBool, readInt, readJsonObject, readObject, readText } from './json_reader';

/** The kept fields of the signed-in user; every one may be null. */
export interface UserFields {
  avatar: string | null;
  firstName: string | null;
  lastName: string | null;
  country: string | null;
  phone: string | null;
  username: string | null;
  email: string | null;
  gender: string | null;
  dateOfBirth: string | null;
  city: string | null;
  zipCode: string | null;
  address: string | null;
  balance: number | null;
  /** identity verification: 0 not submitted, 1 approved, 2 pending */
  kyc: number | null;
  /** the second factor is asked at sign-in */
  twoFa: boolean | null;
  /** non-null when the user has set a passcode */
  passcode: string | null;
  createdAt: string | null;
  fullName: string | null;
  /** the address of the avatar image */
  avatarPath: string | null;
  /** the second factor has been set up */
  twoFaIntitialized: boolean | null;
  isUnreadNotification: boolean | null;
  /** an SVG document: the QR code of the second-factor set-up */
  twoFaQrCode: string | null;
}

/** The integer keys of the "/user" answer that are checked and not kept. */
const DROPPED_INTEGERS = [
  'id',
  'portfolio_id',
  'branch_id',
  'points',
  'status',
  'ref_id',
  'deposit_status',
  'withdraw_status',
  'transfer_status',
  'otp_status',
  'dps_status',
  'fdr_status',
  'loan_status',
  'pay_bill_status',
  'portfolio_status',
  'reward_status',
  'referral_status',
];

/** The text keys of the "/user" answer that are checked and not kept. */
const DROPPED_TEXTS = [
  'portfolios',
  'close_reason',
  'account_number',
  'kyc_credential',
  'email_verified_at',
  'otp',
  'updated_at',
  'deleted_at',
  'kyc_time',
  'kyc_type',
  'total_profit',
  'total_deposit',
];

/** The user's notification switches: each is checked, none is kept. */
export class NotificationsPermission {
  static readonly KEYS = [
    '2fa_notifications',
    'all_push_notifications',
    'dps_email_notificaitons',
    'fdr_email_notificaitons',
    'loan_email_notificaitons',
    'deposit_email_notificaitons',
    'support_email_notificaitons',
    'pay_bill_email_notificaitons',
    'referral_email_notificaitons',
    'portfolio_email_notificaitons',
    'fund_transfer_email_notificaitons',
    'rewards_redeem_email_notificaitons',
    'withdraw_payment_email_notificaitons',
  ];

  static fromJson(json: JsonObject): NotificationsPermission {
    for (const key of NotificationsPermission.KEYS) readBool(json, key);
    return new NotificationsPermission();
  }
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The text form of any JSON value parsed as a decimal number; null stays null. */
function readDecimal(json: JsonObject, key: string): number | null {
  const value = json[key] ?? null;
  if (value === null) return null;
  const text =
    typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  if (!DECIMAL.test(text)) throw new JsonTypeError(`"${key}" is not a decimal number`);
  return Number(text);
}

/**
 * The signed-in user, read from the "/user" answer (its keys stand at the top level of the answer).
 * A new `UserModel()` with every field null stands for a user not loaded yet.
 */
export class UserModel implements UserFields {
  avatar: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  country: string | null = null;
  phone: string | null = null;
  username: string | null = null;
  email: string | null = null;
  gender: string | null = null;
  dateOfBirth: string | null = null;
  city: string | null = null;
  zipCode: string | null = null;
  address: string | null = null;
  balance: number | null = null;
  kyc: number | null = null;
  twoFa: boolean | null = null;
  passcode: string | null = null;
  createdAt: string | null = null;
  fullName: string | null = null;
  avatarPath: string | null = null;
  twoFaIntitialized: boolean | null = null;
  isUnreadNotification: boolean | null = null;
  twoFaQrCode: string | null = null;

  constructor(fields: Partial<UserFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads the answer strictly: every listed key, kept or not, must hold its type when it is present and
   * not null, and "balance" must read as a number; otherwise this throws and the caller keeps its user.
   */
  static fromJson(answer: unknown): UserModel {
    const json = readObject(answer, 'the user');
    for (const key of DROPPED_INTEGERS) readInt(json, key);
    for (const key of DROPPED_TEXTS) readText(json, key);
    readBool(json, 'phone_verified');
    const permissions = readJsonObject(json, 'notifications_permission');
    if (permissions) NotificationsPermission.fromJson(permissions);
    return new UserModel({
      avatar: readText(json, 'avatar'),
      firstName: readText(json, 'first_name'),
      lastName: readText(json, 'last_name'),
      country: readText(json, 'country'),
      phone: readText(json, 'phone'),
      username: readText(json, 'username'),
      email: readText(json, 'email'),
      gender: readText(json, 'gender'),
      dateOfBirth: readText(json, 'date_of_birth'),
      city: readText(json, 'city'),
      zipCode: readText(json, 'zip_code'),
      address: readText(json, 'address'),
      balance: readDecimal(json, 'balance'),
      kyc: readInt(json, 'kyc'),
      twoFa: readBool(json, 'two_fa'),
      passcode: readText(json, 'passcode'),
      createdAt: readText(json, 'created_at'),
      fullName: readText(json, 'full_name'),
      avatarPath: readText(json, 'avatar_path'),
      twoFaIntitialized: readBool(json, '2fa_intitialized'),
      isUnreadNotification: readBool(json, 'is_unread_notification'),
      twoFaQrCode: readText(json, '2fa_qr_code'),
    });
  }
}
