/*
 * Signs the customer in by password or by biometrics, with both paths ending in the controller. On
 * mount the page starts several loads there, among them the saved e-mail and the biometric status,
 * and renders whatever the controller holds at the time. The password path passes through form
 * validation first; the biometric path does not. Leaving with the back action is intercepted by a
 * confirmation dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController } from '@/app/di/use_controller';
import { useBackHandler } from '@/app/routes/page_context';
import { router } from '@/app/routes/router';
import { CommonForm, CommonFormState } from '@/common/widgets/common_form';
import { trns } from '@/utils/extensions/translation_extension';
import { SignInController, validateRequired } from '../controller/sign_in_controller';
import { AuthPageLayout } from './auth_page_layout';
import { LabelledTextField, FormSubmitButton, PasswordField } from '@/common/widgets/form_fields';
import './auth_form_parts.css';
import { showExitApplicationAlertDialog } from './exit_application_dialog';
import { FingerprintIcon } from '@/common/widgets/fingerprint_icon';
import './sign_in_screen.css';
import { RouteName } from '@/app/routes/route_names';

/** The sign-in page: e-mail and password, or biometrics with the pair saved at the last sign-in. */
export const SignInScreen = observer(function SignInScreen() {
  // Holds the field texts, the hidden flag, the loading flag and the sign-up switch; the page
  // itself keeps nothing but the form object.
  const controller = useController(SignInController);
  const [form] = useState(() => new CommonFormState());

  // The cleanup cancels the pending frame, so a page that is closed before its first frame does
  // not store the login state. The three loads below are not cancelled and may finish after the
  // page has gone.
  useEffect(() => {
    // The login state is stored once the page's first frame has been drawn.
    const frame = requestAnimationFrame(() => void controller.setLogInState());
    // These loads start together without waiting for one another, so they can finish in any order
    // and none may depend on another's result.
    void controller.loadAccountCreation();
    void controller.loadSavedEmail();
    void controller.loadBiometricStatus();
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // The texts are translated when the back action happens, not when the handler is registered, so
  // the dialog uses the translations current at that moment.
  useBackHandler(() =>
    showExitApplicationAlertDialog(trns('signIn.exitDialog.title'), trns('signIn.exitDialog.message')),
  );

  // Reached through the form's submit. Refused fields stop the call, so the controller is not
  // asked to sign in while e-mail or password fails its check.
  const submit = () => {
    if (form.validate()) void controller.submitSignIn();
  };

  // The forgot-password and biometric buttons have type "button", since a plain button inside a
  // form would submit it. The biometric one also sits outside the form, so it works with both
  // fields empty. When sign-up is switched off, the top link receives a falsy value instead of an
  // object.
  return (
    <AuthPageLayout
      isLoading={controller.isLoading}
      topLink={
        controller.showSignUp && {
          text: trns('signIn.noAccountText'),
          linkText: trns('signIn.signUpButton'),
          onTap: () => void router.toNamed(RouteName.signUp),
        }
      }
      title={trns('signIn.welcomeText')}
    >
      <CommonForm form={form} onSubmit={submit} className="auth-form">
        <LabelledTextField
          label={trns('signIn.emailLabel')}
          isRequired
          controller={controller.emailController}
          keyboardType="emailAddress"
          validator={validateRequired}
          autofillHints={['email']}
        />
        <PasswordField
          label={trns('signIn.passwordLabel')}
          controller={controller.passwordController}
          hidden={controller.isPasswordHidden}
          onToggle={() => controller.togglePasswordHidden()}
          validator={validateRequired}
          autofillHints={['current-password']}
        />
        <button
          type="button"
          className="sign-in__forgot"
          onClick={() => void router.toNamed(RouteName.forgotPassword)}
        >
          {trns('signIn.forgotPassword')}
        </button>
        <FormSubmitButton
          text={trns('signIn.signInButton')}
          icon="assets/icons/png/common/common_arrow_left_icon.png"
        />
      </CommonForm>
      <div className="sign-in__biometric-row">
        <button
          type="button"
          className="sign-in__biometric"
          aria-label="Sign in with biometrics"
          onClick={() => void controller.signInWithBiometrics()}
        >
          <FingerprintIcon size={40} />
        </button>
      </div>
    </AuthPageLayout>
  );
});
