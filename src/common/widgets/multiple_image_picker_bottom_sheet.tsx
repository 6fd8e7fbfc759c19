/*
 * Binds the shared image source sheet to a controller slot: either choice hands the controller the
 * slot and the close callback, so closing after a pick is left to the controller, while the sheet
 * can also be closed directly.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { find } from '@/app/di/registry';
import { MultipleImagePickerController } from '../controller/image_picker/multiple_image_picker_controller';
import { ImageSourceSheet, openImageSourceSheet } from './image_source_sheet';

/**
 * Given to both the opener and the sheet, so the two names stay equal.
 */
const TITLE = 'Select Image Source';

/**
 * The sheet that picks one image into a slot of the registered `MultipleImagePickerController` (the
 * page that opens it has registered one).
 */
export const MultipleImagePickerBottomSheet = observer(function MultipleImagePickerBottomSheet({
  slot,
  onClose,
}: {
  slot: number;
  onClose: () => void;
}) {
  // Looked up once, on the first render; later renders keep that same instance.
  const [controller] = useState(() => find(MultipleImagePickerController));
  return (
    <ImageSourceSheet
      title={TITLE}
      cameraLabel="Camera"
      galleryLabel="Gallery"
      showHandle={false}
      onCamera={() => void controller.pickImageFromCamera(slot, onClose)}
      onGallery={() => void controller.pickImageFromGallery(slot, onClose)}
      onClose={onClose}
    />
  );
});

export function openMultipleImagePickerBottomSheet(slot: number): { closed: Promise<void> } {
  return openImageSourceSheet(TITLE, (close) => (
    <MultipleImagePickerBottomSheet slot={slot} onClose={close} />
  ));
}
