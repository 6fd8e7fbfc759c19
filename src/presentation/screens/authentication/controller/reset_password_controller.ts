import { makeAutoObservable } from 'mobx';
import { find, isRegistered } from '@/app/di/registry';
import type { RouteFacility } from '@/app/routes/route_facility';
import { router } from '@/app/routes/router';
import { TextController } from '@/common/controller/text_controller';
import { showSuccessToast } from '@/common/widgets/toast';
import { NetworkService } from '@/network/service/network_service';
import { requiredText } from '../model/form_checks';
import type { RecoveryNetwork } from './forgot_password_controller';
import { SignInController } from './sign_in_controller';
import { completedMessage, oneAtATime } from '@/common/controller/request_step';
import { RouteName } from '@/app/routes/route_names';

/** The check of both password fields: only that they are not empty; the server judges the rest. */
export const validateNewPassword = requiredText('forgotPassword.reset_password.password_required');

/**
 * Empties the password of the sign-in controller that the sign-in pages share, when one is there: the
 * sign-in page opened after a reset must not show the password of an earlier failed attempt (the
 * e-mail stays, as the remembered one does).
 */
function forgetTypedSignInPassword(): void {
  if (isRegistered(SignInController)) find(SignInController).resetFields();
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
    private readonly forgetSignInPassword: () => void = forgetTypedSignInPassword,
  ) {
    makeAutoObservable<ResetPasswordController, 'network' | 'routes' | 'forgetSignInPassword'>(this, {
      network: false,
      routes: false,
      forgetSignInPassword: false,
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
   * page is replaced by the sign-in page, which opens with an empty password field, and the server's
   * message shows. Ignored while running.
   */
  async submitResetPassword(email: string, otp: string): Promise<void> {
    await oneAtATime(this, 'isLoading', async () => {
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
      this.forgetSignInPassword();
      await this.routes.offNamed(RouteName.signIn);
      this.resetFields();
      const message = completedMessage(response);
      if (message) showSuccessToast(message, true);
    });
  }

  resetFields(): void {
    this.passwordController.clear();
    this.confirmPasswordController.clear();
  }
}
