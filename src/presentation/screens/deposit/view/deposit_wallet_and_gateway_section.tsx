/*
 * Draws the pickers that start a deposit and hands each choice to the controller, which owns the
 * texts, the entries and what is chosen. Nothing is kept here: as an observer the section redraws
 * when the controller's state changes, so a new wallet's gateways appear by themselves.
 */
import { observer } from 'mobx-react-lite';
import { ChoiceField, MoneyFormNote } from '@/common/widgets/money_form';
import { trns } from '@/utils/extensions/translation_extension';
import type { DepositController } from '../controller/deposit_controller';

/** The wallet picker (several-currency sites only) and the gateway picker with the gateway's charge. */
export const DepositWalletAndGatewaySection = observer(function DepositWalletAndGatewaySection({
  controller,
}: {
  controller: DepositController;
}) {
  // The charge note waits for a chosen gateway. A percentage charge gets its sign here, so 2 reads
  // "2 %", while any other type shows the controller's text unchanged.
  return (
    <div className="deposit-section">
      {controller.isMultipleCurrency && (
        <ChoiceField
          hint={trns('deposit.wallet.hint')}
          title={trns('deposit.wallet.select_title')}
          field={controller.walletFieldController}
          selection={controller.walletSelection}
          entries={controller.walletEntries}
          chosen={controller.chosenWalletEntry}
          onChoose={(id) => void controller.onWalletChosen(id)}
        />
      )}
      <div>
        <ChoiceField
          hint={trns('deposit.gateway.hint')}
          title={trns('deposit.gateway.select_title')}
          field={controller.gatewayFieldController}
          selection={controller.gatewaySelection}
          entries={controller.gatewayEntries}
          chosen={controller.gatewayCode}
          onChoose={(code) => controller.onGatewayChosen(code)}
        />
        {controller.hasGateway && (
          <MoneyFormNote>
            {trns('deposit.gateway.charge')} {controller.chargeText}
            {controller.chargeType === 'percentage' ? ' %' : ''}
          </MoneyFormNote>
        )}
      </div>
    </div>
  );
});
