import { observer } from 'mobx-react-lite';
import { router } from '@/app/routes/router';
import type { RouteFacility } from '@/app/routes/route_facility';
import type { TextController } from '@/common/controller/text_controller';
import { DialogFrame } from '@/common/widgets/dialog_frame';
import { CommonElevatedButton } from '@/common/widgets/common_elevated_button';
import { CommonTextInputField } from '@/common/widgets/common_text_input_field';
import { MaterialIcon } from '@/common/widgets/material_icons';
import { trns } from '@/utils/extensions/translation_extension';
import './confirm_passcode_pop_up.css';
import { AppColors } from '@/app/config/theme/app_colors';

export interface ConfirmPasscodePopUpProps {
  /** the shared controller's passcode field */
  passcodeController: TextController;
  /** the feature's confirm action */
  onConfirm: () => void | Promise<void>;
  /** closes the dialog */
  onClose: () => void;
}

/**
 * Asks for the passcode before a money-moving request. The round close button, the barrier and the back
 * action close it and keep the typed text; Close closes it and clears the text; Confirm runs the
 * feature's confirm action.
 */
export const ConfirmPasscodePopUp = observer(function ConfirmPasscodePopUp({
  passcodeController,
  onConfirm,
  onClose,
}: ConfirmPasscodePopUpProps) {
  const title = trns('common.confirm_passcode_popup.title');
  return (
    <DialogFrame
      className="confirm-passcode-pop-up"
      title={title}
      close={{ kind: 'round', label: trns('common.confirm_passcode_popup.close_button'), size: 32, iconWidth: 16, onClose }}
      footerAlign="center"
      footer={
        <>
          <CommonElevatedButton
            text={trns('common.confirm_passcode_popup.close_button')}
            onPressed={() => {
              onClose();
              passcodeController.clear();
            }}
            width={95}
            height={34}
            backgroundColor={AppColors.failure}
            textColor="#ffffff"
            borderRadius={30}
            fontSize={13}
            fontWeight={700}
            fontFamily="Plus Jakarta Sans"
            leadingIcon={<MaterialIcon name="close" size={15} color="#ffffff" />}
            iconSpacing={5}
          />
          <CommonElevatedButton
            text={trns('common.confirm_passcode_popup.confirm_button')}
            onPressed={() => void onConfirm()}
            width={100}
            height={34}
            borderRadius={30}
            fontSize={13}
            fontWeight={700}
            fontFamily="Plus Jakarta Sans"
            leadingIcon={<MaterialIcon name="checkRounded" size={15} color="var(--color-on-accent)" />}
            iconSpacing={5}
          />
        </>
      }
    >
      <div className="confirm-passcode-pop-up__field">
        <CommonTextInputField
          hintText={trns('common.confirm_passcode_popup.passcode_label')}
          ariaLabel={trns('common.confirm_passcode_popup.passcode_label')}
          controller={passcodeController}
          obscureText
          keyboardType="number"
          maxLines={1}
          height={45}
        />
      </div>
    </DialogFrame>
  );
});

/** The open dialog, as the gate sees it. */
export interface PasscodeDialog {
  readonly isOpen: boolean;
  close(): void;
  /** Resolves once the dialog has gone, however it was closed. */
  readonly closed?: Promise<void>;
}

/** Opens `ConfirmPasscodePopUp` as a dialog that the barrier and the back action dismiss. */
export function openConfirmPasscodePopUp(
  passcodeController: TextController,
  onConfirm: () => void | Promise<void>,
  facility: RouteFacility = router,
): PasscodeDialog {
  const { key, closed } = facility.openOverlay(
    (close) => (
      <ConfirmPasscodePopUp passcodeController={passcodeController} onConfirm={onConfirm} onClose={close} />
    ),
    { type: 'dialog', dismissible: true, label: trns('common.confirm_passcode_popup.title') },
  );
  return {
    get isOpen() {
      return facility.stack.some((entry) => entry.key === key);
    },
    close: () => facility.closeOverlay(key),
    closed,
  };
}
