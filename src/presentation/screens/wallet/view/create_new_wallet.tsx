/*
 * Renders a page with one currency field and a Create button, fed by two controllers obtained
 * through the shell. One controller supplies the currencies; the other holds the choice, the
 * loading and submitting flags and the request. The effect on mount clears the fields and starts
 * the load, and while `isLoading` is set a loading view stands in for the field. A choice travels
 * back to the controller as id text, which `createWallet` then works from when the button is
 * pressed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useShellBack } from '@/app/navigation/shell_back';
import { useShellController } from '@/app/navigation/shell_controllers';
import { CurrenciesController } from '@/common/controller/currencies_controller';
import { CommonAppBar } from '@/common/widgets/common_app_bar';
import { CommonElevatedButton, MAIN_BUTTON_STYLE } from '@/common/widgets/common_elevated_button';
import { CommonLoading } from '@/common/widgets/common_loading';
import { SubmittingLayer } from '@/common/widgets/loading_layers';
import { ChoiceField } from '@/common/widgets/money_form';
import { trns } from '@/utils/extensions/translation_extension';
import { CreateNewWalletController } from '../controller/create_new_wallet_controller';
import './wallet_page.css';
import './create_new_wallet.css';

/** The create-wallet page: choose a currency from "/get-currencies", then Create. */
export const CreateNewWallet = observer(function CreateNewWallet() {
  const controller = useShellController(CreateNewWalletController, () => new CreateNewWalletController());
  const currencies = useShellController(CurrenciesController, () => new CurrenciesController());
  useShellBack('pushed');
  // Runs on mount and again if either controller instance changes. The fields are cleared before
  // the load starts, so a choice kept by the controller does not show up on a newly opened page.
  useEffect(() => {
    controller.clearFields();
    void controller.loadCurrencies(currencies);
  }, [controller, currencies]);
  // The field works with text values, so a currency with id 3 becomes the value '3', and one
  // without an id becomes ''. Rebuilding the entries on each render inside `observer` lets them
  // follow the currencies as they arrive.
  const entries = currencies.currencies.map((currency) => ({
    value: currency.id === null ? '' : String(currency.id),
    label: currency.name ?? '',
  }));
  return (
    <main className="wallet-page create-new-wallet" data-testid="create-new-wallet">
      <div className="wallet-page__bar">
        <CommonAppBar title={trns('wallet.create_wallet.title')} horizontalPadding={16} />
      </div>
      <div className="create-new-wallet__body">
        {controller.isLoading ? (
          <CommonLoading />
        ) : (
          <ChoiceField
            hint={trns('wallet.create_wallet.currency.hint')}
            title={trns('wallet.create_wallet.currency.select_title')}
            field={controller.currencyFieldController}
            selection={controller.currencySelection}
            entries={entries}
            chosen={controller.selectedCurrencyId}
            onChoose={(id) => controller.chooseCurrency(id)}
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
