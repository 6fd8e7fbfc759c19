import { biometrics, type BiometricPrompt, type Biometrics } from '@/platform/biometrics';
import { showErrorToast } from '../widgets/toast';

/** The system prompt: biometrics only, confirmed after recognition. */
export const BIOMETRIC_PROMPT: BiometricPrompt = {
  reason: 'Authenticate to log in',
  title: 'Authentication required',
  subtitle: 'Verify identity',
  cancelTitle: 'Cancel',
  biometricOnly: true,
  confirmationRequired: true,
};

/**
 * Confirms the user with the platform's biometrics (biometric sign-in and its switch). It keeps no
 * state: each caller creates one when it needs it.
 */
export class BiometricAuthService {
  constructor(private readonly auth: Biometrics = biometrics) {}

  /** True only when the user passed the system prompt; every other ending is false. */
  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      // All three questions are asked before anything is decided.
      const canCheck = await this.auth.canCheckBiometrics();
      const supported = await this.auth.isDeviceSupported();
      const enrolled = await this.auth.getAvailableBiometrics();
      if (!supported) {
        showErrorToast('This device does not support biometrics.');
        return false;
      }
      if (canCheck && enrolled.length === 0) {
        showErrorToast('No biometric enrolled. Please set up fingerprint');
        return false;
      }
      if (canCheck) return await this.auth.authenticate(BIOMETRIC_PROMPT);
      showErrorToast('Biometric features are currently unavailable.');
      return false;
    } catch {
      showErrorToast('Biometric authentication failed.');
      return false;
    }
  }

  /** True when the hardware can check biometrics and at least one is enrolled. */
  async isBiometricAvailable(): Promise<boolean> {
    try {
      const canCheck = await this.auth.canCheckBiometrics();
      const enrolled = await this.auth.getAvailableBiometrics();
      return canCheck && enrolled.length > 0;
    } catch {
      showErrorToast('Unable to check biometric availability.');
      return false;
    }
  }
}
