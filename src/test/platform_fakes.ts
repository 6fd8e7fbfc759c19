import { createElement } from 'react';
import { vi } from 'vitest';
import { backButtonCapability, FakeBackButton } from '../platform/back_button';
import { biometricsCapability, FakeBiometrics } from '../platform/biometrics';
import { cameraCapability, FakeCamera } from '../platform/camera';
import { clipboardCapability, FakeClipboard } from '../platform/clipboard';
import { deviceCapability, FakeDevice } from '../platform/device';
import { FakeFileExport, fileExportCapability } from '../platform/file_export';
import { FakeFilePicker, filePickerCapability } from '../platform/file_picker';
import { FakeInAppBrowser, inAppBrowserCapability } from '../platform/in_app_browser';
import type { LocalFile } from '../platform/local_file';
import { FakeLocalNotifications, localNotificationsCapability } from '../platform/local_notifications';
import { FakePreferencesStore, preferencesCapability } from '../platform/preferences';
import { FakePush, pushCapability } from '../platform/push';
import { MemorySecureStore, secureStorageCapability } from '../platform/secure_storage';
import { FakeSecuritySettings, securitySettingsCapability } from '../platform/security_settings';

// jsdom has no canvas, which the animation engine needs as soon as it loads: in unit tests an animation
// is an empty box carrying its class and source (the address, or the parsed animation's layers).
vi.mock('lottie-react', () => {
  const Animation = ({ className, src }: { className?: string; src?: unknown }) =>
    createElement('div', {
      className,
      'data-testid': 'lottie-animation',
      'data-src': typeof src === 'string' ? src : undefined,
      'data-layers':
        typeof src === 'object' && src !== null && 'layers' in src ? String(src.layers) : undefined,
    });
  return { Lottie: Animation, LottieLight: Animation, LottieSvg: Animation };
});

export interface PlatformFakes {
  preferences: FakePreferencesStore;
  secureStorage: MemorySecureStore;
  backButton: FakeBackButton;
  camera: FakeCamera;
  filePicker: FakeFilePicker;
  device: FakeDevice;
  clipboard: FakeClipboard;
  securitySettings: FakeSecuritySettings;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  biometrics: FakeBiometrics;
  /** a browser-style frame by default; tests of the Android path put in `new FakeInAppBrowser('native')` */
  inAppBrowser: FakeInAppBrowser;
  fileExport: FakeFileExport;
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
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    biometrics: new FakeBiometrics(),
    inAppBrowser: new FakeInAppBrowser('frame'),
    fileExport: new FakeFileExport(),
  };
  preferencesCapability.use(fakes.preferences);
  secureStorageCapability.use(fakes.secureStorage);
  backButtonCapability.use(fakes.backButton);
  cameraCapability.use(fakes.camera);
  filePickerCapability.use(fakes.filePicker);
  deviceCapability.use(fakes.device);
  clipboardCapability.use(fakes.clipboard);
  securitySettingsCapability.use(fakes.securitySettings);
  pushCapability.use(fakes.push);
  localNotificationsCapability.use(fakes.localNotifications);
  biometricsCapability.use(fakes.biometrics);
  inAppBrowserCapability.use(fakes.inAppBrowser);
  fileExportCapability.use(fakes.fileExport);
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
