import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '../../../../app/di/registry';
import type { RouteFacility } from '../../../../app/routes/route_facility';
import { router } from '../../../../app/routes/router';
import { TextController } from '../../../../common/controller/text_controller';
import { showSuccessToast } from '../../../../common/widgets/toast';
import { NetworkService } from '../../../../network/service/network_service';
import { trns } from '../../../../utils/extensions/translation_extension';
import type { RecoveryNetwork } from './forgot_password_controller';

/** The check of both password fields: only that they are not empty; the server judges the rest. */
export function validateNewPassword(text: string): string | undefined {
  return text === '' ? trns('forgotPassword.reset_password.password_required') : undefined;
}

/** The last recovery step: the new password, sent with the e-mail and the accepted code. */
export class ResetPasswordController {
  isLoading = false;
  isPasswordHidden = true;
  isConfirmPasswordHidden = true;
  /** Renewed by the page each time it opens, so it always opens empty. */
  passwordController = new TextController();
  confirmPasswordController = new TextController();

  constructor(
    private readonly network: RecoveryNetwork = find(NetworkService),
    private readonly routes: Pick<RouteFacility, 'offNamed'> = router,
  ) {
    makeAutoObservable<ResetPasswordController, 'network' | 'routes'>(this, {
      network: false,
      routes: false,
    });
  }

  /** New, empty password fields (the page's opening). */
  newPasswordFields(): void {
    this.passwordController = new TextController();
    this.confirmPasswordController = new TextController();
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  toggleConfirmPasswordHidden(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  /**
   * Sends both passwords as typed with the e-mail and the code to "/reset-password"; on success this
   * page is replaced by the sign-in page and the server's message shows. Ignored while running.
   */
  async submitResetPassword(email: string, otp: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const response = await this.network.globalPost(
        {
          email,
          otp,
          password: this.passwordController.text,
          password_confirmation: this.confirmPasswordController.text,
        },
        '/reset-password',
      );
      if (!response.isCompleted) return;
      await this.routes.offNamed('/sign_in_screen');
      this.resetFields();
      const message = response.data?.message;
      if (typeof message === 'string' && message !== '') showSuccessToast(message, true);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  resetFields(): void {
    this.passwordController.clear();
    this.confirmPasswordController.clear();
  }
}
