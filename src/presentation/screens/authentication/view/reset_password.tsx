import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useController } from '../../../../app/di/use_controller';
import { useRouteArguments } from '../../../../app/routes/page_context';
import { router } from '../../../../app/routes/router';
import type { TextController } from '../../../../common/controller/text_controller';
import { AssetImage } from '../../../../common/widgets/asset_image';
import { CommonForm, CommonFormState } from '../../../../common/widgets/common_form';
import { CommonRequiredLabelAndDynamicField } from '../../../../common/widgets/common_required_label_and_dynamic_field';
import { CommonTextInputField } from '../../../../common/widgets/common_text_input_field';
import { trns } from '../../../../utils/extensions/translation_extension';
import type { ResetPasswordArguments } from '../controller/pin_code_verification_controller';
import { ResetPasswordController, validateNewPassword } from '../controller/reset_password_controller';
import { AuthPageLayout, AuthTopLink } from './auth_page_layout';
import { FormSubmitButton, PageBackButton } from './auth_form_parts';
import './recovery_pages.css';

/**
 * The last recovery page: the new password twice. It keeps the light palette whatever the theme; the
 * server decides whether the passwords are long enough and equal.
 */
export const ResetPassword = observer(function ResetPassword() {
  const controller = useController(ResetPasswordController);
  const args = useRouteArguments<Partial<ResetPasswordArguments>>();
  const [form] = useState(() => new CommonFormState());
  // Every opening of the page starts with empty fields.
  useState(() => controller.newPasswordFields());

  const submit = () => {
    if (form.validate()) void controller.submitResetPassword(args?.email ?? '', args?.otp ?? '');
  };

  return (
    <div className="reset-password">
      <AuthPageLayout
        lightPalette
        isLoading={controller.isLoading}
        topRow={
          <>
            <PageBackButton onTap={() => router.back()} />
            <AuthTopLink
              text={trns('forgotPassword.reset_password.already_have_account')}
              linkText={trns('forgotPassword.reset_password.login_button')}
              onTap={() => void router.offNamed('/sign_in_screen')}
            />
          </>
        }
      >
        <h1 className="auth-page__title">{trns('forgotPassword.reset_password.screen_title')}</h1>
        <CommonForm form={form} onSubmit={submit} className="auth-form">
          <PasswordField
            label={trns('forgotPassword.reset_password.password')}
            controller={controller.passwordController}
            hidden={controller.isPasswordHidden}
            onToggle={() => controller.togglePasswordHidden()}
          />
          <PasswordField
            label={trns('forgotPassword.reset_password.confirm_password')}
            controller={controller.confirmPasswordController}
            hidden={controller.isConfirmPasswordHidden}
            onToggle={() => controller.toggleConfirmPasswordHidden()}
          />
          <div className="auth-form__submit">
            <FormSubmitButton
              text={trns('forgotPassword.reset_password.reset_button')}
              icon="assets/icons/png/common/common_arrow_left_icon.png"
              iconTint="#ffffff"
            />
          </div>
        </CommonForm>
      </AuthPageLayout>
    </div>
  );
});

interface PasswordFieldProps {
  label: string;
  controller: TextController;
  hidden: boolean;
  onToggle: () => void;
}

/** A required new-password field with its own eye button (the same picture whether hidden or shown). */
function PasswordField({ label, controller, hidden, onToggle }: PasswordFieldProps) {
  const id = useId();
  return (
    <CommonRequiredLabelAndDynamicField
      label={label}
      fontWeight={600}
      isRequired
      htmlFor={id}
      field={
        <CommonTextInputField
          id={id}
          hintText=""
          controller={controller}
          keyboardType="visiblePassword"
          obscureText={hidden}
          fillColor="transparent"
          validator={validateNewPassword}
          autofillHints={['new-password']}
          height={45}
          showSuffixIcon
          suffixIcon={
            <button
              type="button"
              className="auth-form__eye"
              aria-label={hidden ? `Show ${label}` : `Hide ${label}`}
              aria-pressed={!hidden}
              onClick={onToggle}
            >
              <AssetImage path="assets/icons/png/common/common_eye_icon.png" width={15} tint="#999999" />
            </button>
          }
        />
      }
    />
  );
}
