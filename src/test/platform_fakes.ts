import { backButtonCapability, FakeBackButton } from '../platform/back_button';
import { FakePreferencesStore, preferencesCapability } from '../platform/preferences';
import { MemorySecureStore, secureStorageCapability } from '../platform/secure_storage';

export interface PlatformFakes {
  preferences: FakePreferencesStore;
  secureStorage: MemorySecureStore;
  backButton: FakeBackButton;
}

let fakes: PlatformFakes | undefined;

/** Replaces every device capability by its in-memory fake (run before each test). */
export function installPlatformFakes(): PlatformFakes {
  fakes = {
    preferences: new FakePreferencesStore(),
    secureStorage: new MemorySecureStore(),
    backButton: new FakeBackButton(),
  };
  preferencesCapability.use(fakes.preferences);
  secureStorageCapability.use(fakes.secureStorage);
  backButtonCapability.use(fakes.backButton);
  return fakes;
}

/** The fakes in place for the running test. */
export function platformFakes(): PlatformFakes {
  if (!fakes) throw new Error('platform fakes are not installed');
  return fakes;
}
