/*
 * Checks how one plugin result is reduced to hardware, supported and enrolled, with a table of
 * partial results laid over a device that has nothing available.
 */
import {
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { readBiometryCheck } from './biometrics';

/**
 * The overrides are spread last, so a row names only the fields that differ; an empty row is the
 * bare device.
 */
const check = (over: Partial<CheckBiometryResult>): CheckBiometryResult => ({
  isAvailable: false,
  strongBiometryIsAvailable: false,
  biometryType: BiometryType.none,
  biometryTypes: [],
  deviceIsSecure: false,
  reason: '',
  code: BiometryErrorType.none,
  ...over,
});

describe('readBiometryCheck', () => {
  // A listed sensor type alone makes both hardware and supported true: the third row leaves
  // deviceIsSecure false and still expects supported. Enrolled depends on isAvailable, and strong
  // biometry counts as weak too.
  it.each<[string, Partial<CheckBiometryResult>, ReturnType<typeof readBiometryCheck>]>([
    ['no sensor, no screen lock', {}, { hardware: false, supported: false, enrolled: [] }],
    ['a screen lock only', { deviceIsSecure: true }, { hardware: false, supported: true, enrolled: [] }],
    [
      'a fingerprint sensor with nothing enrolled',
      {
        biometryTypes: [BiometryType.fingerprintAuthentication],
        code: BiometryErrorType.biometryNotEnrolled,
      },
      { hardware: true, supported: true, enrolled: [] },
    ],
    [
      'an enrolled weak face unlock',
      { isAvailable: true, biometryTypes: [BiometryType.faceAuthentication], deviceIsSecure: true },
      { hardware: true, supported: true, enrolled: ['weak'] },
    ],
    [
      'an enrolled strong fingerprint',
      {
        isAvailable: true,
        strongBiometryIsAvailable: true,
        biometryTypes: [BiometryType.fingerprintAuthentication],
      },
      { hardware: true, supported: true, enrolled: ['strong', 'weak'] },
    ],
  ])('reads %s', (_name, result, expected) => {
    expect(readBiometryCheck(check(result))).toEqual(expected);
  });
});
