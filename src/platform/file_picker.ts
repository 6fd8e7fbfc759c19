import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { capability } from './capability';
import { chooseImageFile, localFileFromBlob, localFileFromNative, type LocalFile } from './local_file';

/**
 * The platform's file picker, for one file of the image type, uncompressed, its contents left on the
 * device until it is sent. Resolves to null when the customer cancelled (or the picked file has no
 * path), rejects when the picker failed.
 */
export interface ImageFilePicker {
  pickImageFile(): Promise<LocalFile | null>;
}

const nativeFilePicker = {
  async pickImageFile() {
    try {
      const { files } = await FilePicker.pickFiles({ types: ['image/*'], limit: 1, readData: false });
      const first = files[0];
      if (!first?.path) return null;
      return localFileFromNative(first.path, first.webPath ?? Capacitor.convertFileSrc(first.path));
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return null;
      throw error;
    }
  },
} satisfies ImageFilePicker;

/** The web: a file input restricted to images. */
const webFilePicker = {
  async pickImageFile() {
    const file = await chooseImageFile();
    return file ? localFileFromBlob(file, file.name) : null;
  },
} satisfies ImageFilePicker;

/** For tests: answers each request with the next queued result (a file, null for a cancel, or an error). */
export class FakeFilePicker implements ImageFilePicker {
  requests = 0;
  readonly results: (LocalFile | null | Error)[] = [];

  answer(...results: (LocalFile | null | Error)[]): this {
    this.results.push(...results);
    return this;
  }

  async pickImageFile() {
    this.requests++;
    const result = this.results.length ? this.results.shift()! : null;
    if (result instanceof Error) throw result;
    return result;
  }
}

export const filePickerCapability = capability<ImageFilePicker>(() =>
  Capacitor.isNativePlatform() ? nativeFilePicker : webFilePicker,
);
export const filePicker = filePickerCapability.api;
