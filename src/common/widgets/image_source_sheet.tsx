import { AssetImage } from './asset_image';
import { openBottomSheet } from './bottom_sheets/bottom_sheet';
import { DialogFrame } from './dialog_frame';
import './image_source_sheet.css';

export interface ImageSourceSheetProps {
  title: string;
  cameraLabel: string;
  galleryLabel: string;
  onCamera: () => void;
  onGallery: () => void;
  onClose: () => void;
  /** the multiple picker's sheet has no visible handle */
  showHandle?: boolean;
}

/** The sheet from which an image is taken with the camera or chosen from the gallery. */
export function ImageSourceSheet({
  title,
  cameraLabel,
  galleryLabel,
  onCamera,
  onGallery,
  onClose,
  showHandle = true,
}: ImageSourceSheetProps) {
  return (
    <DialogFrame
      as="section"
      className="image-source-sheet"
      ariaLabel={title}
      handle={
        <div
          className={`image-source-sheet__handle${showHandle ? '' : ' image-source-sheet__handle--hidden'}`}
          aria-hidden="true"
        />
      }
      title={title}
      close={{ kind: 'icon', className: 'image-source-sheet__close', onClose }}
    >
      <div className="image-source-sheet__choices">
        <SourceChoice
          icon="assets/icons/png/common/camera_common_icon_two.png"
          label={cameraLabel}
          onTap={onCamera}
        />
        <SourceChoice
          icon="assets/icons/png/common/gallery_common_icon.png"
          label={galleryLabel}
          onTap={onGallery}
        />
      </div>
    </DialogFrame>
  );
}

function SourceChoice({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="image-source-sheet__choice" onClick={onTap}>
      <span className="image-source-sheet__choice-ring">
        <AssetImage path={icon} width={30} tint="currentColor" />
      </span>
      <span className="image-source-sheet__choice-label">{label}</span>
    </button>
  );
}

/** Opens a sheet as a bottom-sheet overlay; the barrier and the back action close it. */
export const openImageSourceSheet = openBottomSheet;
