import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../../app/di/use_controller';
import { useRouteArguments } from '../../../../app/routes/page_context';
import { router } from '../../../../app/routes/router';
import { MaskEmailHelper } from '../../../../utils/helpers/mask_email_helper';
import { trns, trnsFormat } from '../../../../utils/extensions/translation_extension';
import type { PinCodeVerificationArguments } from '../controller/forgot_password_controller';
import {
  PinCodeVerificationController,
  RECOVERY_CODE_LENGTH,
  validateRecoveryCode,
} from '../controller/pin_code_verification_controller';
import { AuthPageLayout, AuthTopLink } from './auth_page_layout';
import { FormSubmitButton, PageBackButton } from './auth_form_parts';
import { SixDigitCodeField } from './six_digit_code_field';
import './recovery_pages.css';

/** The second recovery page: the six-digit code e-mailed to the (masked) address. */
export const PinCodeVerification = observer(function PinCodeVerification() {
  const controller = useController(PinCodeVerificationController);
  const email = useRouteArguments<Partial<PinCodeVerificationArguments>>()?.email ?? '';
  const [error, setError] = useState<string | undefined>();
  const code = controller.pinCodeController;

  // Once typed in, the code is checked on every change.
  const change = (text: string) => {
    code.setText(text);
    setError(validateRecoveryCode(text));
  };

  const verify = () => {
    const message = validateRecoveryCode(code.text);
    setError(message);
    if (!message && code.text.length === RECOVERY_CODE_LENGTH)
      void controller.submitPinCodeVerification(email);
  };

  return (
    <AuthPageLayout
      isLoading={controller.isLoading}
      topRow={
        <>
          <PageBackButton onTap={() => router.back()} />
          <AuthTopLink
            text={trns('pinCodeVerification.alreadyHaveAccount')}
            linkText={trns('pinCodeVerification.login')}
            onTap={() => void router.offNamed('/sign_in_screen')}
          />
        </>
      }
    >
      <h1 className="auth-page__title">{trns('pinCodeVerification.verifyOtp')}</h1>
      <p className="recovery__code-sent">
        {trnsFormat('pinCodeVerification.codeSent', { email: MaskEmailHelper.maskEmail(email) })}
      </p>
      <form
        className="auth-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          verify();
        }}
      >
        <SixDigitCodeField
          value={code.text}
          onChange={change}
          label={trns('pinCodeVerification.verifyOtp')}
          error={error}
        />
        <div className="auth-form__submit">
          <FormSubmitButton
            text={trns('pinCodeVerification.verifyButton')}
            icon="assets/icons/png/common/common_tick_double_icon.png"
          />
        </div>
      </form>
    </AuthPageLayout>
  );
});
