import { makeAutoObservable } from 'mobx';
import { find } from '@/app/di/registry';
import type { RouteFacility } from '@/app/routes/route_facility';
import { router } from '@/app/routes/router';
import { TextController } from '@/common/controller/text_controller';
import { showSuccessToast } from '@/common/widgets/toast';
import { NetworkService } from '@/network/service/network_service';
import { requiredText } from '../model/form_checks';
import { completedMessage, oneAtATime } from '@/common/controller/request_step';
import { RouteName } from '@/app/routes/route_names';

export type RecoveryNetwork = Pick<NetworkService, 'globalPost'>;

/** The arguments of the code page. */
export interface PinCodeVerificationArguments {
  /** the e-mail or user name the code was asked for, trimmed */
  email: string;
}

/** The check of the e-mail-or-user-name field: an empty text is refused, a text of spaces passes. */
export const validateEmailOrUsername = requiredText('forgotPassword.emailOrUsernameValidation');

/** The first recovery step: the server e-mails a six-digit code to the customer of an e-mail or user name. */
export class ForgotPasswordController {
  isLoading = false;
  readonly emailController = new TextController();

  constructor(
    private readonly network: RecoveryNetwork = find(NetworkService),
    private readonly routes: Pick<RouteFacility, 'toNamed'> = router,
  ) {
    makeAutoObservable<ForgotPasswordController, 'network' | 'routes'>(this, {
      network: false,
      routes: false,
    });
  }

  /**
   * Sends the trimmed entry to "/forgot-password"; an answer with a message opens the code page for
   * that entry, empties the field and shows the message. Ignored while a request is running.
   */
  async submitForgotPassword(): Promise<void> {
    const email = this.emailController.text.trim();
    // The loading flag is cleared before the code page opens.
    const response = await oneAtATime(this, 'isLoading', () =>
      this.network.globalPost({ email }, '/forgot-password'),
    );
    const message = completedMessage(response);
    if (!message) return;
    const args: PinCodeVerificationArguments = { email };
    await this.routes.toNamed(RouteName.pinCodeVerification, { arguments: args });
    this.resetField();
    showSuccessToast(message, true);
  }

  resetField(): void {
    this.emailController.clear();
  }
}
