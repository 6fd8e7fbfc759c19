/*
 * Checks that the web lock hands its request to the screen orientation plugin and absorbs a
 * refusal, while the native one leaves the plugin alone. Both run against one mocked plugin whose
 * recorded calls are cleared between tests. The last test swaps a fake in behind the shared
 * `orientation` object.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { vi } from 'vitest';
import {
  FakeOrientationLock,
  nativeOrientation,
  orientation,
  orientationCapability,
  webOrientation,
} from './orientation';

vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(), unlock: vi.fn() },
}));

const lock = vi.mocked(ScreenOrientation.lock);
const unlock = vi.mocked(ScreenOrientation.unlock);

// The web cases call `lock`, so without clearing, the native test's "not called" checks would see
// those calls.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('web orientation', () => {
  it.each([
    ['accepts', () => Promise.resolve()],
    ['refuses', () => Promise.reject(new Error('ScreenOrientation API not available in this browser'))],
  ])('asks for both portrait directions and resolves when the browser %s', async (_case, answer) => {
    lock.mockImplementation(answer);
    await expect(webOrientation.lockPortrait()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });

  it('is the implementation in a browser', () => {
    orientationCapability.use(undefined);
    // `toBe` compares identity. Capacitor itself is not mocked, so its platform check picks the
    // web object here.
    expect(orientationCapability.current()).toBe(webOrientation);
  });
});

describe('native orientation', () => {
  it('requests nothing at run time, so the manifest keeps both portrait directions', async () => {
    await expect(nativeOrientation.lockPortrait()).resolves.toBeUndefined();
    expect(lock).not.toHaveBeenCalled();
    expect(unlock).not.toHaveBeenCalled();
  });
});

describe('FakeOrientationLock', () => {
  it('stands in for the capability and counts the calls', async () => {
    const fake = new FakeOrientationLock();
    orientationCapability.use(fake);
    await orientation.lockPortrait();
    expect(fake.lockCalls).toBe(1);
    orientationCapability.use(undefined);
  });
});
