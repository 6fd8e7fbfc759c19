import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { capability } from './capability';

/**
 * Files that the application saves for the customer (the statement export). On Android a file goes to
 * the application's own folder in external storage, or to the downloads folder where that folder is
 * missing; in a browser it is handed to the browser as a download.
 */
export interface FileExport {
  /**
   * Whether files may be written. On Android below API level 30 this is the storage permission, from
   * level 30 on the all-files access; when it is refused, the application's page in the system settings
   * opens and the answer is false. Browsers need no permission.
   */
  requestStoragePermission(): Promise<boolean>;
  /**
   * Saves `data` as a file named `fileName` (creating its folder where needed) and resolves to where it
   * went: the file's full path on Android, the file name in a browser. Rejects when the file cannot be
   * written.
   */
  saveFile(fileName: string, data: ArrayBuffer, mimeType: string): Promise<string>;
}

/** The application's own Android plugin for what the Filesystem plugin does not offer. */
interface StorageAccessPlugin {
  /** Asks for the all-files access (API level 30 and later); resolves to whether it is granted. */
  requestAllFilesAccess(): Promise<{ granted: boolean }>;
  /** Opens the application's page in the system settings. */
  openAppSettings(): Promise<void>;
}

const storageAccess = registerPlugin<StorageAccessPlugin>('StorageAccess');

/** The first Android API level on which the all-files access replaces the storage permission. */
export const ALL_FILES_ACCESS_API_LEVEL = 30;

function toBase64(data: ArrayBuffer): string {
  const bytes = new Uint8Array(data);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** "file:///storage/emulated/0/x.csv" gives "/storage/emulated/0/x.csv". */
export function pathOfFileUri(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

/** The application's folder in external storage when the platform has it, else the downloads folder. */
async function exportFolder(): Promise<{ directory: Directory; path: string }> {
  try {
    const folder = await Filesystem.stat({ directory: Directory.External, path: '' });
    if (folder.type === 'directory') return { directory: Directory.External, path: '' };
  } catch {
    // no external folder of the application (storage not mounted): the downloads folder serves
  }
  return { directory: Directory.ExternalStorage, path: 'Download' };
}

export const androidFileExport = {
  async requestStoragePermission() {
    let granted = false;
    try {
      const { androidSDKVersion = 0 } = await Device.getInfo();
      if (androidSDKVersion < ALL_FILES_ACCESS_API_LEVEL) {
        granted = (await Filesystem.requestPermissions()).publicStorage === 'granted';
      } else {
        granted = (await storageAccess.requestAllFilesAccess()).granted;
      }
    } catch {
      granted = false;
    }
    if (!granted) {
      try {
        await storageAccess.openAppSettings();
      } catch {
        // no settings page to open; the export stops all the same
      }
    }
    return granted;
  },

  async saveFile(fileName, data) {
    const folder = await exportFolder();
    const path = folder.path ? `${folder.path}/${fileName}` : fileName;
    await Filesystem.writeFile({ path, data: toBase64(data), directory: folder.directory, recursive: true });
    const { uri } = await Filesystem.getUri({ path, directory: folder.directory });
    return pathOfFileUri(uri);
  },
} satisfies FileExport;

export const browserFileExport = {
  async requestStoragePermission() {
    return true;
  },

  async saveFile(fileName, data, mimeType) {
    const url = URL.createObjectURL(new Blob([data], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The browser reads the address after the click returns; it is released a little later.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
    return fileName;
  },
} satisfies FileExport;

/** For tests: keeps the saved files; a test may refuse the permission or make saving fail. */
export class FakeFileExport implements FileExport {
  granted = true;
  permissionRequests = 0;
  settingsOpened = 0;
  /** When set, saving rejects with this error. */
  failure: Error | null = null;
  folder = '/storage/emulated/0/Android/data/app.calderwick/files';
  readonly saved: { fileName: string; path: string; text: string; mimeType: string }[] = [];

  async requestStoragePermission() {
    this.permissionRequests += 1;
    if (!this.granted) this.settingsOpened += 1;
    return this.granted;
  }

  async saveFile(fileName: string, data: ArrayBuffer, mimeType: string) {
    if (this.failure) throw this.failure;
    const path = `${this.folder}/${fileName}`;
    this.saved.push({ fileName, path, text: new TextDecoder().decode(data), mimeType });
    return path;
  }
}

export const fileExportCapability = capability<FileExport>(() =>
  Capacitor.isNativePlatform() ? androidFileExport : browserFileExport,
);
export const fileExport = fileExportCapability.api;
