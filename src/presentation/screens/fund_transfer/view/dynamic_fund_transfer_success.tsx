import { createElement } from 'react';
import { find, isRegistered } from '@/app/di/registry';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellBack } from '@/app/navigation/shell_back';
import { CommonElevatedButton, MAIN_BUTTON_STYLE } from '@/common/widgets/common_elevated_button';
import { MaterialIcon } from '@/common/widgets/material_icons';
import { trns } from '@/utils/extensions/translation_extension';
import { TransferController } from '../controller/transfer_controller';
import './dynamic_fund_transfer_success.css';

export interface DynamicFundTransferSuccessProps {
  amount: string;
  account: string;
  tnx: string;
  currency: string;
  /** The headline's words after the amount ("Fund Transfer Successfully!"). */
  message: string;
  /** The currency follows the amount in the headline. */
  showCurrency: boolean;
  /** The line of the account the money went to. */
  showAccount: boolean;
}

/** "Transfer Again": a preset from the beneficiaries tab is dropped, then the page goes. */
function transferAgain(): void {
  if (isRegistered(TransferController)) find(TransferController).dropPreset();
  find(NavigationController).popPage();
}

/**
 * The success page of a transfer and of a wire transfer, pushed onto the current tab's stack above the
 * fund-transfer page. It keeps the light palette whatever the theme. The system back action pops it.
 */
export function DynamicFundTransferSuccess({
  amount,
  account,
  tnx,
  currency,
  message,
  showCurrency,
  showAccount,
}: DynamicFundTransferSuccessProps) {
  useShellBack(() => find(NavigationController).popPage());
  return (
    <main className="fund-transfer-success" data-testid="fund-transfer-success">
      <section className="fund-transfer-success__card">
        <div className="fund-transfer-success__badge" aria-hidden="true">
          <MaterialIcon name="waterDropOutlined" size={34} color="#ffffff" />
        </div>
        <h1 className="fund-transfer-success__headline">
          {`${amount} ${showCurrency ? currency : ''} ${message}`}
        </h1>
        {showAccount && (
          <p className="fund-transfer-success__line">
            {trns('fundTransfer.transferSuccess.accountNumberText')} {account}
          </p>
        )}
        <p className="fund-transfer-success__line">
          {trns('fundTransfer.transferSuccess.transactionId')}: {tnx}
        </p>
        <div className="fund-transfer-success__button">
          <CommonElevatedButton
            text={trns('fundTransfer.transferSuccess.transferAgain')}
            onPressed={transferAgain}
            width={Infinity}
            {...MAIN_BUTTON_STYLE}
            backgroundColor="#6610f2"
            textColor="#ffffff"
            iconSpacing={0}
          />
        </div>
      </section>
    </main>
  );
}

/**
 * Pushes the success page onto the current tab's stack: the transfer tab after a completed transfer,
 * and the wire-transfer tab after a completed wire (without currency and account):
 *
 *     showFundTransferSuccess({ amount, account: 'N/A', tnx, currency: 'N/A',
 *       message: 'Wire Transfer Successfully!', showCurrency: false, showAccount: false });
 */
export function showFundTransferSuccess(props: DynamicFundTransferSuccessProps): void {
  find(NavigationController).pushPage(createElement(DynamicFundTransferSuccess, props));
}
