/*
 * Takes a new password and its repetition and submits them with the e-mail and code passed on as
 * route arguments. The texts and the two hidden flags live in the controller, while the form
 * object made here decides whether a submit goes through. Both fields are built from one shared
 * set of properties and differ in label, text controller and eye toggle.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/app/di/use_controller';
import { useRouteArguments } from '@/app/routes/page_context';
import { router } from '@/app/routes/router';
import { CommonForm, CommonFormState } from '@/common/widgets/common_form';
import { trns } from '@/utils/extensions/translation_extension';
import type { ResetPasswordArguments } from '../controller/pin_code_verification_controller';
import { ResetPasswordController, validateNewPassword } from '../controller/reset_password_controller';
import { AuthPageLayout } from './auth_page_layout';
import { FormSubmitButton, PasswordField } from '@/common/widgets/form_fields';
import './auth_form_parts.css';
import './recovery_pages.css';
import { RouteName } from '@/app/routes/route_names';

/**
 * The last recovery page: the new password twice. It keeps the light palette whatever the theme; the
 * server decides whether the passwords are long enough and equal.
 */
export const ResetPassword = observer(function ResetPassword() {
  const controller = useController(ResetPasswordController);
  // The arguments are typed as partial because the route may be opened without them; submit
  // replaces a missing value with an empty string.
  const args = useRouteArguments<Partial<ResetPasswordArguments>>();
  // Created lazily and kept for the life of the page, so the fields stay tied to the same form
  // object from one render to the next.
  const [form] = useState(() => new CommonFormState());
  // Every opening of the page starts with empty fields.
  useState(() => controller.newPasswordFields());

  // The controller is called only after the form accepts its fields. The validator looks at one
  // field at a time, so two different passwords are not caught here; that answer comes from the
  // server.
  const submit = () => {
    if (form.validate()) void controller.submitResetPassword(args?.email ?? '', args?.otp ?? '');
  };

  // The shared properties of both password fields. It is a plain function spread into the JSX, not
  // a component, so calling it on each render does not remount the inputs or lose their focus.
  const passwordField = (label: string) => ({
    label,
    eyeTarget: label,
    keyboardType: 'visiblePassword' as const,
    fillColor: 'transparent',
    validator: validateNewPassword,
    autofillHints: ['new-password'],
    eye: 'plain' as const,
  });

  // The fields were reset in a state initialiser during the first render, before the controllers
  // below are read. Moving that reset into an effect would run it after the first render had
  // already used the earlier state.
  return (
    <div className="reset-password">
      <AuthPageLayout
        lightPalette
        isLoading={controller.isLoading}
        onBack={() => router.back()}
        topLink={{
          text: trns('forgotPassword.reset_password.already_have_account'),
          linkText: trns('forgotPassword.reset_password.login_button'),
          onTap: () => void router.offNamed(RouteName.signIn),
        }}
        title={trns('forgotPassword.reset_password.screen_title')}
      >
        <CommonForm form={form} onSubmit={submit} className="auth-form">
          <PasswordField
            {...passwordField(trns('forgotPassword.reset_password.password'))}
            controller={controller.passwordController}
            hidden={controller.isPasswordHidden}
            onToggle={() => controller.togglePasswordHidden()}
          />
          <PasswordField
            {...passwordField(trns('forgotPassword.reset_password.confirm_password'))}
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
