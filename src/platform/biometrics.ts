import {
  BiometricAuth,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { Capacitor } from '@capacitor/core';
import { capability } from './capability';

/** The kinds of enrolled biometrics: "strong" (class 3) and "weak" (class 2) on Android. */
export type EnrolledBiometric = 'strong' | 'weak';

/** What the system prompt shows and accepts. */
export interface BiometricPrompt {
  reason: string;
  title: string;
  subtitle: string;
  cancelTitle: string;
  /** No fallback to the device PIN, pattern or password. */
  biometricOnly: boolean;
  /** After recognition the user still confirms (a sensitive transaction). */
  confirmationRequired: boolean;
}

/**
 * The platform's biometric authentication. Every call rejects when the platform reports an error;
 * `authenticate` resolves to false when the user cancels or is not recognised.
 */
export interface Biometrics {
  /** Whether the hardware can check biometrics. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device supports authentication at all (biometrics or a screen lock). */
  isDeviceSupported(): Promise<boolean>;
  /** The enrolled biometrics; empty when none is enrolled. */
  getAvailableBiometrics(): Promise<EnrolledBiometric[]>;
  /** Shows the system prompt; true only when the user passed it. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

/** Prompt endings that are a plain "not passed", not a failure of the facility. */
const NOT_PASSED = new Set<string>([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

/** Reads the plugin's single check into the three questions the application asks. */
export function readBiometryCheck(result: CheckBiometryResult) {
  const hardware = result.biometryTypes.some((t) => t !== BiometryType.none);
  const enrolled: EnrolledBiometric[] = result.isAvailable
    ? result.strongBiometryIsAvailable
      ? ['strong', 'weak']
      : ['weak']
    : [];
  return { hardware, supported: hardware || result.deviceIsSecure, enrolled };
}

const nativeBiometrics = {
  async canCheckBiometrics() {
    return readBiometryCheck(await BiometricAuth.checkBiometry()).hardware;
  },
  async isDeviceSupported() {
    return readBiometryCheck(await BiometricAuth.checkBiometry()).supported;
  },
  async getAvailableBiometrics() {
    return readBiometryCheck(await BiometricAuth.checkBiometry()).enrolled;
  },
  async authenticate(prompt) {
    try {
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        androidTitle: prompt.title,
        androidSubtitle: prompt.subtitle,
        cancelTitle: prompt.cancelTitle,
        allowDeviceCredential: !prompt.biometricOnly,
        androidConfirmationRequired: prompt.confirmationRequired,
      });
      return true;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && NOT_PASSED.has(code)) return false;
      throw error;
    }
  },
} satisfies Biometrics;

/** A browser has no biometric authentication: the device is "not supported". */
export const unavailableBiometrics = {
  async canCheckBiometrics() {
    return false;
  },
  async isDeviceSupported() {
    return false;
  },
  async getAvailableBiometrics() {
    return [];
  },
  async authenticate() {
    return false;
  },
} satisfies Biometrics;

/** For tests: a scripted device and prompt; `failOn` makes one question report a platform error. */
export class FakeBiometrics implements Biometrics {
  hardware = true;
  supported = true;
  enrolled: EnrolledBiometric[] = ['strong', 'weak'];
  /** What the prompt ends with: passed, not passed, or a platform error. */
  promptOutcome: 'passed' | 'cancelled' | 'error' = 'passed';
  failOn: 'canCheckBiometrics' | 'isDeviceSupported' | 'getAvailableBiometrics' | null = null;
  readonly questions: string[] = [];
  readonly prompts: BiometricPrompt[] = [];

  private ask<T>(name: NonNullable<FakeBiometrics['failOn']>, answer: T): T {
    this.questions.push(name);
    if (this.failOn === name) throw new Error(`${name} failed`);
    return answer;
  }
  async canCheckBiometrics() {
    return this.ask('canCheckBiometrics', this.hardware);
  }
  async isDeviceSupported() {
    return this.ask('isDeviceSupported', this.supported);
  }
  async getAvailableBiometrics() {
    return this.ask('getAvailableBiometrics', [...this.enrolled]);
  }
  async authenticate(prompt: BiometricPrompt) {
    this.prompts.push(prompt);
    if (this.promptOutcome === 'error') throw new Error('biometryLockout');
    return this.promptOutcome === 'passed';
  }
}

export const biometricsCapability = capability<Biometrics>(() =>
  Capacitor.isNativePlatform() ? nativeBiometrics : unavailableBiometrics,
);
export const biometrics = biometricsCapability.api;
