import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useShellBack } from '@/app/navigation/shell_back';
import { useShellController } from '@/app/navigation/shell_controllers';
import { CurrenciesController } from '@/common/controller/currencies_controller';
import { CommonAppBar } from '@/common/widgets/common_app_bar';
import { CommonElevatedButton, MAIN_BUTTON_STYLE } from '@/common/widgets/common_elevated_button';
import { CommonLoading } from '@/common/widgets/common_loading';
import { openCommonDropdownBottomSheet } from '@/common/widgets/dropdown_bottom_sheet/common_dropdown_bottom_sheet';
import { HintedPickerField } from '@/common/widgets/form_fields';
import { SubmittingLayer } from '@/common/widgets/loading_layers';
import { trns } from '@/utils/extensions/translation_extension';
import { CreateNewWalletController } from '../controller/create_new_wallet_controller';
import './wallet_page.css';
import './create_new_wallet.css';

/** The create-wallet page: choose a currency from "/get-currencies", then Create. */
export const CreateNewWallet = observer(function CreateNewWallet() {
  const controller = useShellController(CreateNewWalletController, () => new CreateNewWalletController());
  const currencies = useShellController(CurrenciesController, () => new CurrenciesController());
  useShellBack('pushed');
  useEffect(() => {
    controller.clearFields();
    void controller.loadCurrencies(currencies);
  }, [controller, currencies]);
  const openPicker = () =>
    openCommonDropdownBottomSheet({
      title: trns('wallet.create_wallet.currency.select_title'),
      height: 400,
      items: currencies.currencies.map((currency) => currency.name ?? ''),
      values: currencies.currencies.map((currency) => (currency.id === null ? '' : String(currency.id))),
      selectedValue: controller.currencySelection,
      textController: controller.currencyFieldController,
      currentValue: controller.selectedCurrencyName,
      showSearch: false,
      onSelected: (id) => controller.chooseCurrency(id),
    });
  return (
    <main className="wallet-page create-new-wallet" data-testid="create-new-wallet">
      <div className="wallet-page__bar">
        <CommonAppBar title={trns('wallet.create_wallet.title')} horizontalPadding={16} />
      </div>
      <div className="create-new-wallet__body">
        {controller.isLoading ? (
          <CommonLoading />
        ) : (
          <HintedPickerField
            hint={trns('wallet.create_wallet.currency.hint')}
            controller={controller.currencyFieldController}
            onTap={openPicker}
          />
        )}
      </div>
      <div className="create-new-wallet__footer">
        <CommonElevatedButton
          text={trns('wallet.create_wallet.button.create')}
          onPressed={() => void controller.createWallet()}
          width={Infinity}
          {...MAIN_BUTTON_STYLE}
          iconSpacing={0}
        />
      </div>
      <SubmittingLayer show={controller.isSubmitting} />
    </main>
  );
});
