import type { ReactNode } from 'react';
import { router } from '@/app/routes/router';
import { AssetImage } from '../asset_image';
import { MaterialIcon } from '../material_icons';
import './bottom_sheet.css';

/**
 * Opens a bottom sheet as an overlay of the route facility: a tap on the barrier, the system back action
 * and Escape close it without a result.
 */
export function openBottomSheet(
  label: string,
  render: (close: () => void) => ReactNode,
): { closed: Promise<void> } {
  const { closed } = router.openOverlay(render, { type: 'sheet', dismissible: true, label });
  return { closed };
}

/** The close button at the end of a sheet's title row: a close icon of 24 in the sheet's text colour. */
export function SheetCloseButton({
  className,
  label = 'Close',
  onClose,
}: {
  className: string;
  label?: string;
  onClose: () => void;
}) {
  return (
    <button type="button" className={`sheet-close-button ${className}`} aria-label={label} onClick={onClose}>
      <MaterialIcon name="close" size={24} />
    </button>
  );
}

export interface RoundCloseButtonProps {
  /** The button's accessible name. */
  label: string;
  /** The circle's diameter. */
  size: number;
  /** The cancel icon's width. */
  iconWidth: number;
  /** The icon's colour (the text colour when absent). */
  tint?: string;
  onClose: () => void;
}

/** The round close button of the filter sheet and the passcode dialog: the cancel icon on a faint circle. */
export function RoundCloseButton({
  label,
  size,
  iconWidth,
  tint = 'var(--color-text)',
  onClose,
}: RoundCloseButtonProps) {
  return (
    <button
      type="button"
      className="round-close-button"
      style={{ width: size, height: size }}
      aria-label={label}
      onClick={onClose}
    >
      <AssetImage path="assets/icons/png/common/common_cancel_icon.png" width={iconWidth} tint={tint} />
    </button>
  );
}
