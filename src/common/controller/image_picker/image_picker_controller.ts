import { makeAutoObservable, observable } from 'mobx';
import { camera } from '@/platform/camera';
import type { LocalFile } from '@/platform/local_file';
import { pickImage } from './pick_image';

/** The single picker's images come at this quality from both sources. */
export const SINGLE_PICKER_QUALITY = 80;

/**
 * One picked image at a time, shared by the pages that register it (the registry keeps the first
 * instance): the profile picture and the file fields of the withdrawal-account edit page.
 */
export class ImagePickerController {
  pickedImage: LocalFile | null = null;

  constructor() {
    // The file is held as it came, not turned into an observable copy.
    makeAutoObservable(this, { pickedImage: observable.ref });
  }

  /**
   * One image from the gallery. A picked image replaces the earlier one and `close` runs (it closes the
   * sheet); a cancel changes nothing; a failure shows a short red toast.
   */
  async pickImageFromGallery(close?: () => void): Promise<void> {
    await this.pick(
      () => camera.chooseFromGallery({ quality: SINGLE_PICKER_QUALITY }),
      'Failed to image pick from gallery',
      close,
    );
  }

  /** The same with the camera. */
  async pickImageFromCamera(close?: () => void): Promise<void> {
    await this.pick(
      () => camera.takePhoto({ quality: SINGLE_PICKER_QUALITY }),
      'Failed to image pick from camera',
      close,
    );
  }

  clearImage(): void {
    this.pickedImage = null;
  }

  private async pick(
    request: () => Promise<LocalFile | null>,
    failure: string,
    close?: () => void,
  ): Promise<void> {
    await pickImage(request, failure, (file) => (this.pickedImage = file), close);
  }
}
