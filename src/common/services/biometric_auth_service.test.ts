/*
 * Runs BiometricAuthService against the platform's fake biometrics and checks what the caller
 * gets, which red toasts appear and whether the system prompt opened. Each test first sets the
 * fake through device(), then calls a service built without arguments, then reads the toast store
 * and the fake's own records. The toast store is shared between tests, so it is emptied before
 * each one.
 */
import { platformFakes } from '@/test/platform_fakes';
import { toastStore } from '../widgets/toast';
import { BIOMETRIC_PROMPT, BiometricAuthService } from './biometric_auth_service';
import type { FakeBiometrics } from '@/platform/biometrics';

/**
 * Partial lets a row name just what differs from the fake's defaults, and the empty settings of
 * the first row have to describe a device that passes.
 */
type Device = Partial<
  Pick<FakeBiometrics, 'hardware' | 'supported' | 'enrolled' | 'promptOutcome' | 'failOn'>
>;

/**
 * Object.assign writes onto the fake itself and returns that same object, so the prompts and
 * questions read later are the ones the service caused.
 */
function device(settings: Device): FakeBiometrics {
  return Object.assign(platformFakes().biometrics, settings);
}

const redToasts = () => toastStore.toasts.filter((t) => t.kind === 'error').map((t) => t.message);

// Empties the array in place, because the store keeps hold of that same array.
beforeEach(() => toastStore.toasts.splice(0));

describe('BiometricAuthService.authenticateWithBiometrics', () => {
  // Columns: case, device settings, result, red toasts, whether the prompt opened. A cancelled
  // prompt is the one false without a toast.
  it.each<[string, Device, boolean, string[], boolean]>([
    ['a passed prompt', {}, true, [], true],
    ['a cancelled or unrecognised prompt', { promptOutcome: 'cancelled' }, false, [], true],
    [
      'a platform error in the prompt',
      { promptOutcome: 'error' },
      false,
      ['Biometric authentication failed.'],
      true,
    ],
    [
      'a device that is not supported',
      { hardware: false, supported: false, enrolled: [] },
      false,
      ['This device does not support biometrics.'],
      false,
    ],
    [
      'a sensor without an enrolled finger',
      { enrolled: [] },
      false,
      ['No biometric enrolled. Please set up fingerprint'],
      false,
    ],
    [
      'a screen lock without biometric hardware',
      { hardware: false, enrolled: [] },
      false,
      ['Biometric features are currently unavailable.'],
      false,
    ],
    [
      'an unsupported device with a sensor',
      { supported: false },
      false,
      ['This device does not support biometrics.'],
      false,
    ],
    [
      'an error while checking the hardware',
      { failOn: 'canCheckBiometrics' },
      false,
      ['Biometric authentication failed.'],
      false,
    ],
    [
      'an error while reading the enrolled list',
      { failOn: 'getAvailableBiometrics' },
      false,
      ['Biometric authentication failed.'],
      false,
    ],
  ])('%s gives %s', async (_name, settings, result, toasts, prompted) => {
    const fake = device(settings);
    expect(await new BiometricAuthService().authenticateWithBiometrics()).toBe(result);
    expect(redToasts()).toEqual(toasts);
    expect(fake.prompts.length > 0).toBe(prompted);
  });

  it('asks all three questions in order before deciding, and prompts for biometrics only', async () => {
    const fake = device({ hardware: false, supported: false, enrolled: [] });
    await new BiometricAuthService().authenticateWithBiometrics();
    // With nothing supported, an early return after the second answer would leave the third
    // question out of this list.
    expect(fake.questions).toEqual(['canCheckBiometrics', 'isDeviceSupported', 'getAvailableBiometrics']);

    const passing = device({ hardware: true, supported: true, enrolled: ['weak'] });
    await new BiometricAuthService().authenticateWithBiometrics();
    // The first call stopped before prompting, so exactly one prompt is expected here.
    expect(passing.prompts).toEqual([BIOMETRIC_PROMPT]);
    expect(BIOMETRIC_PROMPT).toMatchObject({
      reason: 'Authenticate to log in',
      biometricOnly: true,
      confirmationRequired: true,
    });
  });
});

describe('BiometricAuthService.isBiometricAvailable', () => {
  // Missing hardware or enrolment gives a quiet false; a toast is expected just for a thrown
  // error.
  it.each<[string, Device, boolean, string[]]>([
    ['hardware with an enrolled biometric', {}, true, []],
    ['hardware without an enrolled biometric', { enrolled: [] }, false, []],
    ['no hardware', { hardware: false }, false, []],
    [
      'a platform error',
      { failOn: 'getAvailableBiometrics' },
      false,
      ['Unable to check biometric availability.'],
    ],
  ])('%s gives %s', async (_name, settings, result, toasts) => {
    device(settings);
    expect(await new BiometricAuthService().isBiometricAvailable()).toBe(result);
    expect(redToasts()).toEqual(toasts);
  });
});
