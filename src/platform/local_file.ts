/**
 * A file on the device that the customer picked or photographed: where it lies, an address the web
 * view can show it from, and its contents, read only when it is sent.
 */
export interface LocalFile {
  /** the local path (Android: the file's URI; web: the file's name) */
  readonly path: string;
  /** an address for `<img src>` (a capacitor or blob: URL) */
  readonly webPath: string;
  read(): Promise<Blob>;
}

/** The file name that goes with an upload: the last "/"-separated segment of the local path. */
export function fileNameOf(file: LocalFile): string {
  const segments = file.path.split('/');
  return segments[segments.length - 1];
}

/** A file picked in the browser (a `File` of a file input). */
export function localFileFromBlob(blob: Blob, name: string): LocalFile {
  let url: string | undefined;
  return {
    path: name,
    get webPath() {
      return (url ??= URL.createObjectURL(blob));
    },
    read: async () => blob,
  };
}

/** A file of the native platform, read through the web view's address for it. */
export function localFileFromNative(path: string, webPath: string): LocalFile {
  return {
    path,
    webPath,
    read: async () => {
      const response = await fetch(webPath);
      if (!response.ok) throw new Error('The picked file cannot be read');
      return response.blob();
    },
  };
}

/**
 * Opens the browser's file chooser (or, with `capture`, the camera) for one image. Resolves to the
 * chosen file, or null when the customer cancelled.
 */
export function chooseImageFile(capture?: 'user' | 'environment'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}
