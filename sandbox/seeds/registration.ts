/**
 * Registration sessions: what "/register/step1" sent, kept under the session cookie until
 * "/register/step2" creates the customer. None at the start.
 */
import type { FeatureSeed } from './feature_seed';

/** What the first step sent, kept until the second step creates the customer. */
export interface PendingRegistration {
  email: string;
  password: string;
  /** the country's code */
  country: string | null;
  phone: string | null;
  invite: string | null;
  /** custom field name → the text sent */
  customTexts: Record<string, string>;
  /** custom field name → the file sent */
  customFiles: Record<string, { name: string; size: number; type: string }>;
}

export interface RegistrationPart {
  /** registration session (the cookie set by "/register/step1") → what the first step sent */
  registrations: Map<string, PendingRegistration>;
}

export const registrationSeed: FeatureSeed<RegistrationPart> = {
  seed: () => ({ registrations: new Map() }),
};
