import { makeAutoObservable } from 'mobx';
import { find } from '@/app/di/registry';
import type { RouteFacility } from '@/app/routes/route_facility';
import { router } from '@/app/routes/router';
import { TextController } from '@/common/controller/text_controller';
import { showSuccessToast } from '@/common/widgets/toast';
import { NetworkService } from '@/network/service/network_service';
import { sixDigitCode } from '../model/form_checks';
import type { RecoveryNetwork } from './forgot_password_controller';
import { completedMessage, oneAtATime } from '@/common/controller/request_step';
import { RouteName } from '@/app/routes/route_names';

/** The arguments of the reset page. */
export interface ResetPasswordArguments {
  email: string;
  /** the code the server accepted */
  otp: string;
}

/** The check of the code field: exactly six characters. */
export const validateRecoveryCode = sixDigitCode('pinCodeVerification.enter6DigitsError');

/** The second recovery step: the server checks the e-mailed code. */
export class PinCodeVerificationController {
  isLoading = false;
  readonly pinCodeController = new TextController();

  constructor(
    private readonly network: RecoveryNetwork = find(NetworkService),
    private readonly routes: Pick<RouteFacility, 'offNamed'> = router,
  ) {
    makeAutoObservable<PinCodeVerificationController, 'network' | 'routes'>(this, {
      network: false,
      routes: false,
    });
  }

  /**
   * Sends the code with the e-mail or user name to "/reset-verify-otp"; an accepted code with a message
   * shows it and replaces this page by the reset page, which gets the code. Ignored while running.
   */
  async submitPinCodeVerification(email: string): Promise<void> {
    await oneAtATime(this, 'isLoading', async () => {
      const otp = this.pinCodeController.text;
      const message = completedMessage(await this.network.globalPost({ otp, email }, '/reset-verify-otp'));
      if (message === null) return;
      if (message !== '') showSuccessToast(message, true);
      const args: ResetPasswordArguments = { email, otp };
      await this.routes.offNamed(RouteName.resetPassword, { arguments: args });
      this.pinCodeController.clear();
    });
  }
}
