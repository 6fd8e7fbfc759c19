/** Password-reset codes "e-mailed" to customers. None at the start. */
import type { FeatureSeed } from './feature_seed';

/** A password-reset code e-mailed to a customer. */
export interface PasswordReset {
  userId: number;
  code: string;
  /** milliseconds since the epoch after which the code is refused */
  expiresAt: number;
}

export interface PasswordRecoveryPart {
  /** the customer's e-mail, lower case → the password-reset code e-mailed to them (tests read the code here) */
  passwordResets: Map<string, PasswordReset>;
}

export const passwordRecoverySeed: FeatureSeed<PasswordRecoveryPart> = {
  seed: () => ({ passwordResets: new Map() }),
};
