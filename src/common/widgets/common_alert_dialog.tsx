import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { router } from '@/app/routes/router';
import { trns } from '@/utils/extensions/translation_extension';
import { AssetImage } from './asset_image';
import './common_alert_dialog.css';

export interface DialogActionButtonProps {
  /** `cancel`: white on red; `confirm`: the accent colour. */
  kind: 'cancel' | 'confirm';
  /** The small icon before the label ("assets/..."). */
  icon: string;
  label: string;
  onTap: () => void;
  /** The width; the label's own when absent. */
  width?: number;
  type?: 'button' | 'submit';
}

/** The small icon-and-label buttons of the alert dialog, also used by the dialogs of forms (Close, Add). */
export function DialogActionButton({
  kind,
  icon,
  label,
  onTap,
  width,
  type = 'button',
}: DialogActionButtonProps) {
  return (
    <button
      type={type}
      className={`common-alert-dialog__button common-alert-dialog__button--${kind}`}
      style={{ width, paddingInline: width === undefined ? 12 : undefined }}
      onClick={onTap}
    >
      <AssetImage path={icon} width={14} tint="currentColor" />
      <span>{label}</span>
    </button>
  );
}

export interface CommonAlertDialogProps {
  title: string;
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** The buttons' texts, translated; the shared dialog's own texts when absent. */
  cancelText?: string;
  confirmText?: string;
}

/**
 * The confirmation dialog: alert badge, title, message, Cancel and Confirm. It never closes itself;
 * each button only runs its callback.
 */
export const CommonAlertDialog = observer(function CommonAlertDialog({
  title,
  message,
  onConfirm,
  onCancel,
  cancelText,
  confirmText: confirmLabel,
}: CommonAlertDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const confirmText = confirmLabel ?? trns('common.alertDialog.confirmButton');
  const actionButton = (kind: 'cancel' | 'confirm', iconPath: string, onTap: () => void, label: string) => (
    <DialogActionButton
      kind={kind}
      icon={iconPath}
      label={label}
      onTap={onTap}
      width={label === confirmText ? 93 : 88}
    />
  );
  return (
    <div
      className="common-alert-dialog"
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <div className="common-alert-dialog__badge">
        <AssetImage path="assets/icons/png/common/common_alert_icon.png" width={30} />
      </div>
      <h2 id={titleId} className="common-alert-dialog__title">
        {title}
      </h2>
      <p id={messageId} className="common-alert-dialog__message">
        {message}
      </p>
      <div className="common-alert-dialog__actions">
        {actionButton(
          'cancel',
          'assets/icons/png/common/common_cancel_icon.png',
          onCancel,
          cancelText ?? trns('common.alertDialog.cancelButton'),
        )}
        {actionButton('confirm', 'assets/icons/png/common/common_tick_icon.png', onConfirm, confirmText)}
      </div>
    </div>
  );
});

export interface OpenCommonAlertDialogOptions {
  title: string;
  message: string;
  /** Runs on Confirm; `close` closes the dialog. */
  onConfirm: (close: () => void) => void;
  /** Runs on Cancel; closes the dialog when absent. */
  onCancel?: (close: () => void) => void;
  /** Whether a tap on the barrier and the back action close it (yes by default). */
  dismissible?: boolean;
  /** The buttons' texts, translated, where a page words them itself. */
  cancelText?: string;
  confirmText?: string;
}

/** Shows `CommonAlertDialog` as a dialog over the current page; `closed` resolves once it has gone. */
export function openCommonAlertDialog({
  title,
  message,
  onConfirm,
  onCancel = (close) => close(),
  dismissible = true,
  cancelText,
  confirmText,
}: OpenCommonAlertDialogOptions): {
  closed: Promise<void>;
} {
  const { closed } = router.openOverlay(
    (close) => (
      <CommonAlertDialog
        title={title}
        message={message}
        onConfirm={() => onConfirm(close)}
        onCancel={() => onCancel(close)}
        cancelText={cancelText}
        confirmText={confirmText}
      />
    ),
    { type: 'dialog', dismissible, label: title },
  );
  return { closed };
}
