import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { findOrPut } from '@/app/di/registry';
import { trns } from '@/utils/extensions/translation_extension';
import { ImagePickerController } from '../controller/image_picker/image_picker_controller';
import { ImageSourceSheet, openImageSourceSheet } from './image_source_sheet';

/**
 * The single-image picker's sheet. It registers `ImagePickerController` (the registry keeps the first
 * instance, so it shares the page's) and stores the picked image there; the page shows it from there.
 */
export const ImagePickerDropdownBottomSheet = observer(function ImagePickerDropdownBottomSheet({
  onClose,
}: {
  onClose: () => void;
}) {
  const [controller] = useState(() => findOrPut(ImagePickerController, () => new ImagePickerController()));
  return (
    <ImageSourceSheet
      title={trns('common.imagePicker.selectImageSource')}
      cameraLabel={trns('common.imagePicker.camera')}
      galleryLabel={trns('common.imagePicker.gallery')}
      onCamera={() => void controller.pickImageFromCamera(onClose)}
      onGallery={() => void controller.pickImageFromGallery(onClose)}
      onClose={onClose}
    />
  );
});

export function openImagePickerDropdownBottomSheet(): { closed: Promise<void> } {
  return openImageSourceSheet(trns('common.imagePicker.selectImageSource'), (close) => (
    <ImagePickerDropdownBottomSheet onClose={close} />
  ));
}
