import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { router } from '@/app/routes/router';
import { trns } from '@/utils/extensions/translation_extension';
import { AssetImage } from './asset_image';
import './common_alert_dialog.css';

/** The fill of a dialog button: `failure` red with white text, `accent` the accent colour, `neutral` outlined. */
export type DialogButtonTone = 'failure' | 'accent' | 'neutral';

export interface DialogActionButtonProps {
  tone: DialogButtonTone;
  /** The small icon before the label ("assets/..."). */
  icon: string;
  label: string;
  onTap: () => void;
  /** The width; the label's own when absent. */
  width?: number;
  type?: 'button' | 'submit';
}

/** The small icon-and-label buttons of the alert dialog, also used by the dialogs of forms (Close, Add). */
export function DialogActionButton({ tone, icon, label, onTap, width, type = 'button' }: DialogActionButtonProps) {
  return (
    <button
      type={type}
      className={`common-alert-dialog__button common-alert-dialog__button--${tone}`}
      style={{ width, paddingInline: width === undefined ? 12 : undefined }}
      onClick={onTap}
    >
      <AssetImage path={icon} width={14} tint="currentColor" />
      <span>{label}</span>
    </button>
  );
}

/**
 * A button of the alert dialog that the page words itself: its label (translated) and, where they
 * differ from the shared button's, its icon and fill.
 */
export interface AlertDialogButton {
  label: string;
  icon?: string;
  tone?: DialogButtonTone;
}

/** The shared buttons: a red Cancel with the cross, an accent Confirm with the tick. */
const CANCEL = { icon: 'assets/icons/png/common/common_cancel_icon.png', tone: 'failure' } as const;
const CONFIRM = { icon: 'assets/icons/png/common/common_tick_icon.png', tone: 'accent' } as const;

export interface CommonAlertDialogProps {
  title: string;
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * Buttons the page words itself (the beneficiary removal's texts; the wallet removal's neutral Close
   * and red Delete); each one absent, or its absent icon and tone, is the shared one.
   */
  buttons?: { cancel?: AlertDialogButton; confirm?: AlertDialogButton };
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
  buttons = {},
}: CommonAlertDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const translatedConfirm = trns('common.alertDialog.confirmButton');
  const cancel = { ...CANCEL, label: trns('common.alertDialog.cancelButton'), ...buttons.cancel };
  const confirm = { ...CONFIRM, label: translatedConfirm, ...buttons.confirm };
  // A button is 93 wide when its label is the translated confirm text, else 88.
  const actionButton = (button: Required<AlertDialogButton>, onTap: () => void) => (
    <DialogActionButton
      tone={button.tone}
      icon={button.icon}
      label={button.label}
      onTap={onTap}
      width={button.label === translatedConfirm ? 93 : 88}
    />
  );
  return (
    <div className="common-alert-dialog" role="alertdialog" aria-labelledby={titleId} aria-describedby={messageId}>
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
        {actionButton(cancel, onCancel)}
        {actionButton(confirm, onConfirm)}
      </div>
    </div>
  );
});

export interface OpenCommonAlertDialogOptions {
  title: string;
  message: string;
  /** Buttons the page words itself (see `CommonAlertDialogProps.buttons`). */
  buttons?: CommonAlertDialogProps['buttons'];
  /** Runs on Confirm; `close` closes the dialog. */
  onConfirm: (close: () => void) => void;
  /** Runs on Cancel; closes the dialog when absent. */
  onCancel?: (close: () => void) => void;
  /** Whether a tap on the barrier and the back action close it (yes by default). */
  dismissible?: boolean;
}

/** Shows `CommonAlertDialog` as a dialog over the current page; `closed` resolves once it has gone. */
export function openCommonAlertDialog({
  title,
  message,
  buttons,
  onConfirm,
  onCancel = (close) => close(),
  dismissible = true,
}: OpenCommonAlertDialogOptions): {
  closed: Promise<void>;
} {
  const { closed } = router.openOverlay(
    (close) => (
      <CommonAlertDialog
        title={title}
        message={message}
        buttons={buttons}
        onConfirm={() => onConfirm(close)}
        onCancel={() => onCancel(close)}
      />
    ),
    { type: 'dialog', dismissible, label: title },
  );
  return { closed };
}
