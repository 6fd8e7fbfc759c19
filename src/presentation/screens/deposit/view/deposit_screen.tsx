import { observer } from 'mobx-react-lite';
import { lazy, useEffect } from 'react';
import { useShellArguments } from '@/app/navigation/shell_route_page';
import { useShellController } from '@/app/navigation/shell_controllers';
import { MoneyFormPage } from '@/common/widgets/money_form';
import { trns } from '@/utils/extensions/translation_extension';
import type { WalletCardArguments } from '@/presentation/screens/wallet/model/wallet_card_arguments';
import { DepositController } from '../controller/deposit_controller';
import { DepositAmountInputSection } from './deposit_amount_input_section';
import { DepositManualDynamicFields } from './deposit_manual_dynamic_fields';
import { DepositReviewDetailsSection } from './deposit_review_details_section';
import { DepositWalletAndGatewaySection } from './deposit_wallet_and_gateway_section';
import './deposit_screen.css';

/** The deposit history, loaded when the clock icon first opens it. */
const DepositHistory = lazy(async () => ({ default: (await import('./deposit_history')).DepositHistory }));

/**
 * The deposit page ("/deposit_screen", or a wallet card's add-money action with that wallet): the
 * wallet and the gateway, the amount with its limits, the manual gateway's form, the review and Proceed.
 * The clock icon opens the deposit history.
 */
export const DepositScreen = observer(function DepositScreen() {
  const controller = useShellController(DepositController, () => new DepositController());
  const args = useShellArguments<WalletCardArguments>();
  useEffect(() => {
    void controller.loadData(args ?? {});
  }, [controller, args]);
  return (
    <MoneyFormPage
      title={trns('deposit.title')}
      history={<DepositHistory />}
      isLoading={controller.isCardLoading}
      isSubmitting={controller.isSubmitting}
      testId="deposit-screen"
    >
      <DepositWalletAndGatewaySection controller={controller} />
      <DepositAmountInputSection controller={controller} />
      <DepositManualDynamicFields controller={controller} />
      <DepositReviewDetailsSection controller={controller} />
    </MoneyFormPage>
  );
});
