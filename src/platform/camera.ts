import { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { capability } from './capability';
import { chooseImageFile, localFileFromBlob, localFileFromNative, type LocalFile } from './local_file';

export interface PhotoOptions {
  /** JPEG quality 0 to 100; absent keeps the photo at full quality */
  quality?: number;
  /** the front camera as the preferred device */
  front?: boolean;
}

/**
 * The camera and the photo gallery. Each call resolves to the one image the customer took or chose,
 * to null when the customer cancelled, and rejects when the platform's picker failed.
 */
export interface CameraPicker {
  takePhoto(options?: PhotoOptions): Promise<LocalFile | null>;
  chooseFromGallery(options?: { quality?: number }): Promise<LocalFile | null>;
}

const CANCELLED = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && CANCELLED.has(code)) ||
    (typeof message === 'string' && /cancel/i.test(message))
  );
}

const nativeCamera = {
  async takePhoto(options = {}) {
    try {
      const result = await Camera.takePhoto({
        quality: options.quality ?? 100,
        cameraDirection: options.front ? CameraDirection.Front : CameraDirection.Rear,
        correctOrientation: true,
      });
      if (!result.uri || !result.webPath) return null;
      return localFileFromNative(result.uri, result.webPath);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
  async chooseFromGallery(options = {}) {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: options.quality ?? 100,
      });
      const first = results[0];
      if (!first?.uri || !first.webPath) return null;
      return localFileFromNative(first.uri, first.webPath);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
} satisfies CameraPicker;

/**
 * Re-encodes a picked image as JPEG at the asked quality, as the native picker does. An image the
 * browser cannot decode is kept as it was chosen.
 */
async function withQuality(file: File, quality: number | undefined): Promise<LocalFile> {
  if (quality === undefined || quality >= 100) return localFileFromBlob(file, file.name);
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return localFileFromBlob(file, file.name);
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!jpeg) return localFileFromBlob(file, file.name);
    const name = `${file.name.replace(/\.[^./]*$/, '') || 'image'}.jpg`;
    return localFileFromBlob(jpeg, name);
  } catch {
    return localFileFromBlob(file, file.name);
  }
}

/** The web: a file input, with `capture` for the camera. */
const webCamera = {
  async takePhoto(options = {}) {
    const file = await chooseImageFile(options.front ? 'user' : 'environment');
    return file ? withQuality(file, options.quality) : null;
  },
  async chooseFromGallery(options = {}) {
    const file = await chooseImageFile();
    return file ? withQuality(file, options.quality) : null;
  },
} satisfies CameraPicker;

export interface CameraRequest {
  source: 'camera' | 'gallery';
  quality?: number;
  front?: boolean;
}

/** For tests: answers each request with the next queued result (a file, null for a cancel, or an error). */
export class FakeCamera implements CameraPicker {
  readonly requests: CameraRequest[] = [];
  readonly results: (LocalFile | null | Error)[] = [];

  /** Queues the answers of the next requests. */
  answer(...results: (LocalFile | null | Error)[]): this {
    this.results.push(...results);
    return this;
  }

  async takePhoto(options: PhotoOptions = {}) {
    this.requests.push({ source: 'camera', quality: options.quality, front: options.front ?? false });
    return this.next();
  }

  async chooseFromGallery(options: { quality?: number } = {}) {
    this.requests.push({ source: 'gallery', quality: options.quality });
    return this.next();
  }

  private next(): LocalFile | null {
    const result = this.results.length ? this.results.shift()! : null;
    if (result instanceof Error) throw result;
    return result;
  }
}

export const cameraCapability = capability<CameraPicker>(() =>
  Capacitor.isNativePlatform() ? nativeCamera : webCamera,
);
export const camera = cameraCapability.api;
