import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '../../../../app/di/registry';
import type { RouteFacility } from '../../../../app/routes/route_facility';
import { router } from '../../../../app/routes/router';
import { TextController } from '../../../../common/controller/text_controller';
import { showSuccessToast } from '../../../../common/widgets/toast';
import { NetworkService } from '../../../../network/service/network_service';
import { trns } from '../../../../utils/extensions/translation_extension';

export type RecoveryNetwork = Pick<NetworkService, 'globalPost'>;

/** The arguments of the code page. */
export interface PinCodeVerificationArguments {
  /** the e-mail or user name the code was asked for, trimmed */
  email: string;
}

/** The check of the e-mail-or-user-name field: an empty text is refused, a text of spaces passes. */
export function validateEmailOrUsername(text: string): string | undefined {
  return text === '' ? trns('forgotPassword.emailOrUsernameValidation') : undefined;
}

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
    if (this.isLoading) return;
    this.isLoading = true;
    const email = this.emailController.text.trim();
    let message: unknown;
    try {
      const response = await this.network.globalPost({ email }, '/forgot-password');
      if (response.isCompleted) message = response.data?.message;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    if (typeof message !== 'string' || message === '') return;
    const args: PinCodeVerificationArguments = { email };
    await this.routes.toNamed('/pin_code_verification_screen', { arguments: args });
    this.resetField();
    showSuccessToast(message, true);
  }

  resetField(): void {
    this.emailController.clear();
  }
}
