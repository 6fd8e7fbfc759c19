/*
 * Asks for an e-mail address or user name and hands it to the controller, which sends the recovery
 * request. The text lives in the controller and the page keeps only the form state that runs the
 * validator. While the request runs, the controller's loading flag veils the whole page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/app/di/use_controller';
import { router } from '@/app/routes/router';
import { CommonForm, CommonFormState } from '@/common/widgets/common_form';
import { trns } from '@/utils/extensions/translation_extension';
import { ForgotPasswordController, validateEmailOrUsername } from '../controller/forgot_password_controller';
import { AuthPageLayout } from './auth_page_layout';
import { LabelledTextField, FormSubmitButton } from '@/common/widgets/form_fields';
import './auth_form_parts.css';
import { RouteName } from '@/app/routes/route_names';

/** The first recovery page: the e-mail address or user name to which the server sends a code. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordController);
  // Created once per mount; a new state on each render would no longer match the one the fields
  // were checked with.
  const [form] = useState(() => new CommonFormState());

  const submit = () => {
    // An empty text stops here with the field's message. Any other text is sent, even '   ', since
    // the check looks at neither format nor spaces.
    if (form.validate()) void controller.submitForgotPassword();
  };

  return (
    <AuthPageLayout
      isLoading={controller.isLoading}
      onBack={() => router.back()}
      // Unlike the sign-in page, shown whatever the "account_creation" setting says.
      topLink={{
        text: trns('forgotPassword.dontHaveAccount'),
        linkText: trns('forgotPassword.signUp'),
        // toNamed opens registration on top of this page, so the back action returns here.
        onTap: () => void router.toNamed(RouteName.signUp),
      }}
      title={trns('forgotPassword.title')}
    >
      <CommonForm form={form} onSubmit={submit} className="auth-form">
        <LabelledTextField
          label={trns('forgotPassword.emailOrUsernameLabel')}
          isRequired
          controller={controller.emailController}
          keyboardType="emailAddress"
          validator={validateEmailOrUsername}
          autofillHints={['username', 'email']}
        />
        <div className="auth-form__submit">
          <FormSubmitButton
            text={trns('forgotPassword.resetPasswordButton')}
            icon="assets/icons/png/common/common_arrow_left_icon.png"
          />
        </div>
      </CommonForm>
    </AuthPageLayout>
  );
});
