import { makeAutoObservable } from 'mobx';
import { find } from '@/app/di/registry';
import type { RouteFacility } from '@/app/routes/route_facility';
import { router } from '@/app/routes/router';
import { TextController } from '@/common/controller/text_controller';
import { showSuccessToast } from '@/common/widgets/toast';
import { NetworkService } from '@/network/service/network_service';
import { sixDigitCode } from '../model/form_checks';
import { completedMessage, oneAtATime } from '@/common/controller/request_step';
import { RouteName } from '@/app/routes/route_names';

export type TwoFaNetwork = Pick<NetworkService, 'post'>;
export type TwoFaNavigator = Pick<RouteFacility, 'offAllNamed'>;

/** The check of the code field: exactly six characters. */
export const validateTwoFaCode = sixDigitCode('twoFa.pinError');

/** The second-factor page: the six-digit code sent to "/2fa/verify" with the session token of the sign-in. */
export class TwoFaController {
  isLoading = false;
  /** Created when the controller starts and renewed each time the page opens, so the page opens empty. */
  pinCodeController!: TextController;

  constructor(
    private readonly network: TwoFaNetwork = find(NetworkService),
    private readonly routes: TwoFaNavigator = router,
  ) {
    makeAutoObservable<TwoFaController, 'network' | 'routes'>(this, { network: false, routes: false });
  }

  onInit(): void {
    this.resetPinCode();
  }

  resetPinCode(): void {
    this.pinCodeController = new TextController();
  }

  /** Sends the code; a verified code shows the server's message and opens the shell. Ignored while running. */
  async submitTwoFaVerification(): Promise<void> {
    await oneAtATime(this, 'isLoading', async () => {
      const message = completedMessage(
        await this.network.post('/2fa/verify', { code: this.pinCodeController.text }),
      );
      if (message === null) return;
      showSuccessToast(message, true);
      await this.routes.offAllNamed(RouteName.navigation);
    });
  }
}
