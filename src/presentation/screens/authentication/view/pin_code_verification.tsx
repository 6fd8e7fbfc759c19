/*
 * Asks for the code sent to an e-mail address and submits the two together. The address arrives as
 * a route argument and is masked for display only; the unmasked one goes to the controller. The
 * typed code lives in the controller's text holder, which the form edits directly, so submitting
 * needs just the address. The form runs the check and calls back when the code may be sent.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/di/use_controller';
import { useRouteArguments } from '@/app/routes/page_context';
import { router } from '@/app/routes/router';
import { MaskEmailHelper } from '@/utils/helpers/mask_email_helper';
import { trns, trnsFormat } from '@/utils/extensions/translation_extension';
import type { PinCodeVerificationArguments } from '../controller/forgot_password_controller';
import {
  PinCodeVerificationController,
  validateRecoveryCode,
} from '../controller/pin_code_verification_controller';
import { AuthPageLayout } from './auth_page_layout';
import { SixDigitCodeForm } from './six_digit_code_field';
import './recovery_pages.css';
import { RouteName } from '@/app/routes/route_names';

/** The second recovery page: the six-digit code e-mailed to the (masked) address. */
export const PinCodeVerification = observer(function PinCodeVerification() {
  const controller = useController(PinCodeVerificationController);
  // Both the arguments object and its email field may be absent, for instance when the page is
  // opened without arguments. The address is then an empty string, which is what the masking
  // helper and the submit call receive.
  const email = useRouteArguments<Partial<PinCodeVerificationArguments>>()?.email ?? '';

  return (
    <AuthPageLayout
      isLoading={controller.isLoading}
      onBack={() => router.back()}
      topLink={{
        text: trns('pinCodeVerification.alreadyHaveAccount'),
        linkText: trns('pinCodeVerification.login'),
        onTap: () => void router.offNamed(RouteName.signIn),
      }}
      title={trns('pinCodeVerification.verifyOtp')}
    >
      <p className="auth-page__subtitle recovery__code-sent">
        {trnsFormat('pinCodeVerification.codeSent', { email: MaskEmailHelper.maskEmail(email) })}
      </p>
      <SixDigitCodeForm
        code={controller.pinCodeController}
        check={validateRecoveryCode}
        label={trns('pinCodeVerification.verifyOtp')}
        buttonText={trns('pinCodeVerification.verifyButton')}
        onVerify={() => void controller.submitPinCodeVerification(email)}
      />
    </AuthPageLayout>
  );
});
