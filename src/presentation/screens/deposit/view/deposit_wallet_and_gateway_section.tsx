import { observer } from 'mobx-react-lite';
import { openCommonDropdownBottomSheet } from '@/common/widgets/dropdown_bottom_sheet/common_dropdown_bottom_sheet';
import { HintedPickerField } from '@/common/widgets/form_fields';
import { MoneyFormNote } from '@/common/widgets/money_form';
import { trns } from '@/utils/extensions/translation_extension';
import type { DepositController } from '../controller/deposit_controller';

/** The wallet picker (several-currency sites only) and the gateway picker with the gateway's charge. */
export const DepositWalletAndGatewaySection = observer(function DepositWalletAndGatewaySection({
  controller,
}: {
  controller: DepositController;
}) {
  const walletNames = controller.wallets.map((wallet) => wallet.name ?? '');
  const gatewayNames = controller.depositMethods.map((method) => method.name ?? '');
  const openWallets = () =>
    openCommonDropdownBottomSheet({
      title: trns('deposit.wallet.select_title'),
      height: 400,
      items: walletNames,
      values: walletNames,
      selectedValue: controller.walletSelection,
      textController: controller.walletFieldController,
      currentValue: controller.selectedWalletName,
      showSearch: false,
      onSelected: (name) => void controller.onWalletChosen(name),
    });
  const openGateways = () =>
    openCommonDropdownBottomSheet({
      title: trns('deposit.gateway.select_title'),
      height: 400,
      items: gatewayNames,
      values: gatewayNames,
      selectedValue: controller.gatewaySelection,
      textController: controller.gatewayFieldController,
      currentValue: controller.gatewayName,
      showSearch: false,
      onSelected: (name) => controller.onGatewayChosen(name),
    });
  return (
    <div className="deposit-section">
      {controller.isMultipleCurrency && (
        <HintedPickerField
          hint={trns('deposit.wallet.hint')}
          controller={controller.walletFieldController}
          onTap={openWallets}
        />
      )}
      <div>
        <HintedPickerField
          hint={trns('deposit.gateway.hint')}
          controller={controller.gatewayFieldController}
          onTap={openGateways}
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
