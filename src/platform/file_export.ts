import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { capability } from './capability';

/**
 * Files that the application saves for the customer (the statement export). On Android a file goes to
 * the application's own folder in external storage, or, where that folder is missing, to the system's
 * Downloads through the media store (Android 10 and later); neither needs a storage permission, and the
 * application asks for none. In a browser the file is handed to the browser as a download.
 */
export interface FileExport {
  /**
   * Saves `data` as a file named `fileName` (creating its folder where needed) and resolves to where it
   * went: the file's full path on Android, the file name in a browser. Rejects when the file cannot be
   * written.
   */
  saveFile(fileName: string, data: ArrayBuffer, mimeType: string): Promise<string>;
}

/** The application's own Android plugin: a file in the system's Downloads, through the media store. */
interface PublicDownloadsPlugin {
  /**
   * Writes the file into Downloads (Android 10 and later; no permission needed there) and resolves to
   * its full path; rejects on older versions and when it cannot be written.
   */
  save(options: { fileName: string; mimeType: string; data: string }): Promise<{ path: string }>;
}

const publicDownloads = registerPlugin<PublicDownloadsPlugin>('PublicDownloads');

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

/**
 * Whether the application's own folder in external storage is there (the platform gives none while
 * the shared storage is not mounted).
 */
async function hasAppExternalFolder(): Promise<boolean> {
  try {
    return (await Filesystem.stat({ directory: Directory.External, path: '' })).type === 'directory';
  } catch {
    return false;
  }
}

export const androidFileExport = {
  async saveFile(fileName, data, mimeType) {
    const base64 = toBase64(data);
    if (await hasAppExternalFolder()) {
      await Filesystem.writeFile({
        path: fileName,
        data: base64,
        directory: Directory.External,
        recursive: true,
      });
      const { uri } = await Filesystem.getUri({ path: fileName, directory: Directory.External });
      return pathOfFileUri(uri);
    }
    return (await publicDownloads.save({ fileName, mimeType, data: base64 })).path;
  },
} satisfies FileExport;

export const browserFileExport = {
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

/** For tests: keeps the saved files; a test may make saving fail. */
export class FakeFileExport implements FileExport {
  /** When set, saving rejects with this error. */
  failure: Error | null = null;
  folder = '/storage/emulated/0/Android/data/app.calderwick/files';
  readonly saved: { fileName: string; path: string; text: string; mimeType: string }[] = [];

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
