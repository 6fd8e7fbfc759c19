import type { ReactNode } from 'react';
import { RoundCloseButton, SheetCloseButton } from './bottom_sheets/bottom_sheet';
import './dialog_frame.css';

/** The close control at the end of a frame's title row. */
export interface DialogFrameClose {
  onClose: () => void;
  /** `round`: the cancel icon on a faint circle (dialogs, filter sheets); `icon`: a plain close icon (sheets). */
  kind: 'round' | 'icon';
  /** The accessible name ("Close" when absent). */
  label?: string;
  /** The round control's diameter and icon width (30 and 14 when absent). */
  size?: number;
  iconWidth?: number;
  /** A class of the copy's own for its position or colour. */
  className?: string;
  /** The round control's icon colour (the text colour when absent). */
  tint?: string;
}

export interface DialogFrameProps {
  /** The class that gives the dialog or sheet its own look (width, padding, background, sizes). */
  className: string;
  /** The title; none leaves the title row out (a frame with a close control keeps the row). */
  title?: ReactNode;
  close?: DialogFrameClose;
  /** A grab bar above the title row (the image-source sheets). */
  handle?: ReactNode;
  children: ReactNode;
  /** The buttons at the bottom, in order. */
  footer?: ReactNode;
  footerAlign?: 'start' | 'center' | 'end' | 'fill';
  /** "document" for a dialog's contents (the overlay itself is the dialog), or a region's name. */
  role?: 'document';
  ariaLabel?: string;
  /** The element: a dialog's `div`, or a sheet's `section` (a named region). */
  as?: 'div' | 'section';
}

/**
 * The one frame of the application's dialogs and bottom sheets: an optional grab bar, the title row with
 * its close control, the content, and the footer of buttons. Each dialog gives its own class for its
 * look; the frame's parts carry the classes `dialog-frame__header`, `dialog-frame__title` and
 * `dialog-frame__footer`, which the dialog's own CSS sizes.
 *
 *     <DialogFrame className="wallet-delete" title={trns('wallet.delete.popup.title')}
 *       close={{ kind: 'round', onClose: close }}
 *       footer={<><CommonElevatedButton ... /><CommonElevatedButton ... /></>}>
 *       <p>{trns('wallet.delete.popup.message')}</p>
 *     </DialogFrame>
 */
export function DialogFrame({
  className,
  title,
  close,
  handle,
  children,
  footer,
  footerAlign = 'end',
  role,
  ariaLabel,
  as: Element = 'div',
}: DialogFrameProps) {
  const closeControl =
    close === undefined ? null : close.kind === 'round' ? (
      <RoundCloseButton
        label={close.label ?? 'Close'}
        size={close.size ?? 30}
        iconWidth={close.iconWidth ?? 14}
        tint={close.tint}
        onClose={close.onClose}
      />
    ) : (
      <SheetCloseButton className={close.className ?? ''} label={close.label} onClose={close.onClose} />
    );
  return (
    <Element className={`dialog-frame ${className}`} role={role} aria-label={ariaLabel}>
      {handle}
      {(title !== undefined || closeControl) && (
        <div className="dialog-frame__header">
          {title !== undefined && <h2 className="dialog-frame__title">{title}</h2>}
          {closeControl}
        </div>
      )}
      {children}
      {footer !== undefined && (
        <div className={`dialog-frame__footer dialog-frame__footer--${footerAlign}`}>{footer}</div>
      )}
    </Element>
  );
}
