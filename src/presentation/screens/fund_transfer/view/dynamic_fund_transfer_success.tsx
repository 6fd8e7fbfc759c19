import { createElement } from 'react';
import { find, isRegistered } from '@/app/di/registry';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellBack } from '@/app/navigation/shell_back';
import { OutcomePage } from '@/common/widgets/money_form';
import { trns } from '@/utils/extensions/translation_extension';
import { TransferController } from '../controller/transfer_controller';
import type { TransferSuccessData } from '../model/transfer_success_data';
import './dynamic_fund_transfer_success.css';

export type DynamicFundTransferSuccessProps = TransferSuccessData;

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
    <OutcomePage
      className="fund-transfer-success"
      testId="fund-transfer-success"
      badge={{ icon: 'waterDropOutlined', colour: '#11bc0d' }}
      headline={`${amount} ${showCurrency ? currency : ''} ${message}`}
      button={{
        text: trns('fundTransfer.transferSuccess.transferAgain'),
        onPressed: transferAgain,
        backgroundColor: '#6610f2',
        textColor: '#ffffff',
      }}
    >
      {showAccount && (
        <p className="fund-transfer-success__line">
          {trns('fundTransfer.transferSuccess.accountNumberText')} {account}
        </p>
      )}
      <p className="fund-transfer-success__line">
        {trns('fundTransfer.transferSuccess.transactionId')}: {tnx}
      </p>
    </OutcomePage>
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
