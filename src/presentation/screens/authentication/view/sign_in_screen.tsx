import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { ThemeController } from '../../../../app/config/theme/theme_controller';
import { useController } from '../../../../app/di/use_controller';
import { useBackHandler } from '../../../../app/routes/page_context';
import { router } from '../../../../app/routes/router';
import { AssetImage } from '../../../../common/widgets/asset_image';
import { CommonElevatedButton } from '../../../../common/widgets/common_elevated_button';
import { CommonForm, CommonFormState } from '../../../../common/widgets/common_form';
import { CommonRequiredLabelAndDynamicField } from '../../../../common/widgets/common_required_label_and_dynamic_field';
import { CommonTextInputField } from '../../../../common/widgets/common_text_input_field';
import { trns } from '../../../../utils/extensions/translation_extension';
import { SignInController, validateRequired } from '../controller/sign_in_controller';
import { AuthPageLayout, AuthTopLink } from './auth_page_layout';
import { showExitApplicationAlertDialog } from './exit_application_dialog';
import { FingerprintIcon } from './fingerprint_icon';
import './sign_in_screen.css';

/** The sign-in page: e-mail and password, or biometrics with the pair saved at the last sign-in. */
export const SignInScreen = observer(function SignInScreen() {
  const controller = useController(SignInController);
  const theme = useController(ThemeController);
  const [form] = useState(() => new CommonFormState());
  const emailId = useId();
  const passwordId = useId();

  useEffect(() => {
    // The login state is stored once the page's first frame has been drawn.
    const frame = requestAnimationFrame(() => void controller.setLogInState());
    void controller.loadAccountCreation();
    void controller.loadSavedEmail();
    void controller.loadBiometricStatus();
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  useBackHandler(() =>
    showExitApplicationAlertDialog(trns('signIn.exitDialog.title'), trns('signIn.exitDialog.message')),
  );

  const submit = () => {
    if (form.validate()) void controller.submitSignIn();
  };

  return (
    <AuthPageLayout
      isLoading={controller.isLoading}
      topRow={
        controller.showSignUp && (
          <AuthTopLink
            text={trns('signIn.noAccountText')}
            linkText={trns('signIn.signUpButton')}
            onTap={() => void router.toNamed('/sign_up_screen')}
          />
        )
      }
    >
      <h1 className="auth-page__title">{trns('signIn.welcomeText')}</h1>
      <CommonForm form={form} onSubmit={submit} className="sign-in__form">
        <div className="sign-in__field">
          <CommonRequiredLabelAndDynamicField
            htmlFor={emailId}
            label={trns('signIn.emailLabel')}
            fontWeight={600}
            isRequired
            field={
              <CommonTextInputField
                id={emailId}
                hintText=""
                controller={controller.emailController}
                keyboardType="emailAddress"
                validator={validateRequired}
                autofillHints={['username', 'email']}
                height={45}
              />
            }
          />
        </div>
        <div className="sign-in__field">
          <CommonRequiredLabelAndDynamicField
            htmlFor={passwordId}
            label={trns('signIn.passwordLabel')}
            fontWeight={600}
            isRequired
            field={
              <CommonTextInputField
                id={passwordId}
                hintText=""
                controller={controller.passwordController}
                keyboardType="text"
                obscureText={controller.isPasswordHidden}
                validator={validateRequired}
                autofillHints={['current-password']}
                height={45}
                showSuffixIcon
                suffixIcon={
                  <button
                    type="button"
                    className="sign-in__eye"
                    aria-label={controller.isPasswordHidden ? 'Show password' : 'Hide password'}
                    aria-pressed={!controller.isPasswordHidden}
                    onClick={() => controller.togglePasswordHidden()}
                  >
                    <AssetImage
                      path={
                        controller.isPasswordHidden
                          ? 'assets/icons/png/common/common_raw_eye_icon.png'
                          : 'assets/icons/png/common/common_raw_hide_eye_icon.png'
                      }
                      width={18}
                      tint="var(--color-text-secondary)"
                    />
                  </button>
                }
              />
            }
          />
        </div>
        <button
          type="button"
          className="sign-in__forgot"
          onClick={() => void router.toNamed('/forgot_password_screen')}
        >
          {trns('signIn.forgotPassword')}
        </button>
        <CommonElevatedButton
          type="submit"
          text={trns('signIn.signInButton')}
          // The form's submit validates and signs in.
          onPressed={() => {}}
          width={Infinity}
          height={45}
          borderRadius={10}
          fontSize={14}
          fontWeight={700}
          fontFamily="Plus Jakarta Sans"
          iconSpacing={8}
          trailingImage={
            <AssetImage
              path="assets/icons/png/common/common_arrow_left_icon.png"
              width={18}
              tint={theme.isDark ? '#000000' : '#ffffff'}
            />
          }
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
