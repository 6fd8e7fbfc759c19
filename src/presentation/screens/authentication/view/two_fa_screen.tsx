/*
 * Connects the six-cell code form to TwoFaController: the controller holds the typed code and the
 * loading flag, validateTwoFaCode checks the code, and Verify starts submitTwoFaVerification
 * without waiting for it here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/app/di/use_controller';
import { router } from '@/app/routes/router';
import { trns } from '@/utils/extensions/translation_extension';
import { TwoFaController, validateTwoFaCode } from '../controller/two_fa_controller';
import { AuthPageLayout } from './auth_page_layout';
import { SixDigitCodeForm } from './six_digit_code_field';
import { RouteName } from '@/app/routes/route_names';

/** The second-factor page: six code cells and Verify. Its back action returns to the sign-in page. */
export const TwoFaScreen = observer(function TwoFaScreen() {
  // The controller must exist before the useState call below, whose initializer runs on mount and
  // not on later renders; a plain call in the body would wipe the typed digits at each redraw.
  const controller = useController(TwoFaController);
  // Every opening of the page starts with an empty code field.
  useState(() => controller.resetPinCode());

  return (
    <AuthPageLayout
      isLoading={controller.isLoading}
      onBack={() => router.back()}
      topLink={{
        text: trns('twoFa.alreadyHaveAccount'),
        linkText: trns('twoFa.login'),
        onTap: () => void router.offNamed(RouteName.signIn),
      }}
      title={trns('twoFa.title')}
    >
      <p className="auth-page__subtitle">{trns('twoFa.subtitle')}</p>
      <SixDigitCodeForm
        code={controller.pinCodeController}
        check={validateTwoFaCode}
        label={trns('twoFa.title')}
        buttonText={trns('twoFa.verifyButton')}
        onVerify={() => void controller.submitTwoFaVerification()}
      />
    </AuthPageLayout>
  );
});
