import { find } from '@/app/di/registry';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { openWebViewScreen } from '@/presentation/widgets/web_view_screen';
import { DepositPending } from '../view/deposit_pending';
import type { DepositNavigator } from './deposit_controller';

/** The signed-in shell's way on from the deposit page: the payment page over the shell, the pending page on the tab. */
export const shellDepositNavigator: DepositNavigator = {
  openPaymentPage: (redirectUrl, deposit) => openWebViewScreen(redirectUrl, deposit),
  showPending: ({ amount, tnx }) =>
    find(NavigationController).pushPage(<DepositPending amount={amount} tnx={tnx} />),
};
