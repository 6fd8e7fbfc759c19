import { makeAutoObservable, observable } from 'mobx';
import { camera } from '@/platform/camera';
import { filePicker } from '@/platform/file_picker';
import type { LocalFile } from '@/platform/local_file';
import { pickImage } from './pick_image';

/**
 * Several picked images, each in a numbered slot chosen by the page (the attachments of a support
 * ticket and of a reply). The map keeps the order in which slots first received an image.
 */
export class MultipleImagePickerController {
  readonly pickedImages = observable.map<number, LocalFile>(undefined, { deep: false });

  constructor() {
    makeAutoObservable(this, { pickedImages: false });
  }

  /**
   * One image file from the platform's file picker, uncompressed, into the slot (replacing the slot's
   * earlier image); then `close` runs (it closes the sheet). A cancel changes nothing; a failure shows a
   * short red toast.
   */
  async pickImageFromGallery(slot: number, close?: () => void): Promise<void> {
    await this.pick(slot, () => filePicker.pickImageFile(), 'Failed to pick image from gallery', close);
  }

  /** One photo from the camera at full quality, into the slot. */
  async pickImageFromCamera(slot: number, close?: () => void): Promise<void> {
    await this.pick(slot, () => camera.takePhoto(), 'Failed to pick image from camera', close);
  }

  removeImage(slot: number): void {
    this.pickedImages.delete(slot);
  }

  private async pick(
    slot: number,
    request: () => Promise<LocalFile | null>,
    failure: string,
    close?: () => void,
  ) {
    await pickImage(request, failure, (file) => this.pickedImages.set(slot, file), close);
  }
}
