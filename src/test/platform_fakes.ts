import { backButtonCapability, FakeBackButton } from '../platform/back_button';
import { cameraCapability, FakeCamera } from '../platform/camera';
import { clipboardCapability, FakeClipboard } from '../platform/clipboard';
import { deviceCapability, FakeDevice } from '../platform/device';
import { FakeFilePicker, filePickerCapability } from '../platform/file_picker';
import type { LocalFile } from '../platform/local_file';
import { FakePreferencesStore, preferencesCapability } from '../platform/preferences';
import { MemorySecureStore, secureStorageCapability } from '../platform/secure_storage';
import { FakeSecuritySettings, securitySettingsCapability } from '../platform/security_settings';

export interface PlatformFakes {
  preferences: FakePreferencesStore;
  secureStorage: MemorySecureStore;
  backButton: FakeBackButton;
  camera: FakeCamera;
  filePicker: FakeFilePicker;
  device: FakeDevice;
  clipboard: FakeClipboard;
  securitySettings: FakeSecuritySettings;
}

let fakes: PlatformFakes | undefined;

/** Replaces every device capability by its in-memory fake (run before each test). */
export function installPlatformFakes(): PlatformFakes {
  fakes = {
    preferences: new FakePreferencesStore(),
    secureStorage: new MemorySecureStore(),
    backButton: new FakeBackButton(),
    camera: new FakeCamera(),
    filePicker: new FakeFilePicker(),
    device: new FakeDevice(),
    clipboard: new FakeClipboard(),
    securitySettings: new FakeSecuritySettings(),
  };
  preferencesCapability.use(fakes.preferences);
  secureStorageCapability.use(fakes.secureStorage);
  backButtonCapability.use(fakes.backButton);
  cameraCapability.use(fakes.camera);
  filePickerCapability.use(fakes.filePicker);
  deviceCapability.use(fakes.device);
  clipboardCapability.use(fakes.clipboard);
  securitySettingsCapability.use(fakes.securitySettings);
  return fakes;
}

/** The fakes in place for the running test. */
export function platformFakes(): PlatformFakes {
  if (!fakes) throw new Error('platform fakes are not installed');
  return fakes;
}

/** A picked image for tests: the given local path, a fake display address and a small JPEG-typed body. */
export function fakeImageFile(path: string, content = 'image-bytes'): LocalFile {
  return { path, webPath: `blob:fake/${path}`, read: async () => new Blob([content], { type: 'image/jpeg' }) };
}
