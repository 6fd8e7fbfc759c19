/*
 * Shows the withdraw form and leaves its state and rules to one observed controller. Choosing an
 * account or typing an amount changes that controller, and the page redraws the limits, the method
 * line and the preview from it. Submitting goes back to the controller, which also receives a
 * factory for the history page it opens after a success. The logo keeps a small state of its own
 * for a failed image.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellController } from '@/app/navigation/shell_controllers';
import { MaterialIcon } from '@/common/widgets/material_icons';
import {
  AmountField,
  ChargeReviewBox,
  ChoiceField,
  MoneyFormNote,
  MoneyFormPage,
} from '@/common/widgets/money_form';
import { trns } from '@/utils/extensions/translation_extension';
import { WithdrawMoneyController } from '../controller/withdraw_money_controller';
import { CornerIconButton, WithdrawAccount } from './withdraw_account';
import { WithdrawHistory } from './withdraw_history';
import './withdraw_screen.css';

/** The method's logo in the preview, 80 wide; an outlined error icon when it cannot be loaded. */
function MethodLogo({ address }: { address: string }) {
  // The flag never goes back to false by itself. The page keys this component by the address, so
  // another method's logo mounts a new instance that tries its image afresh.
  const [failed, setFailed] = useState(false);
  // An empty address goes straight to the icon, without waiting for an image error.
  if (failed || address === '')
    return (
      <span className="withdraw-screen__logo-error" role="img" aria-label="Logo not available">
        <MaterialIcon name="errorOutline" size={24} />
      </span>
    );
  return (
    <img
      className="withdraw-screen__logo"
      src={address}
      width={80}
      alt={trns('withdraw.paymentMethodLogo')}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The withdraw page: a saved account, the amount with the method's limits and the preview of the
 * charge, then the withdrawal behind the passcode. Opened by its route name from the drawer.
 */
export const WithdrawScreen = observer(function WithdrawScreen() {
  const navigation = useController(NavigationController);
  // The history page is passed as a function, so its element is created when the controller asks
  // for it and not on each render of this page.
  const controller = useShellController(
    WithdrawMoneyController,
    () => new WithdrawMoneyController({ historyPage: () => <WithdrawHistory /> }),
  );
  // Each time the page comes to the top it starts empty and loads again.
  useState(() => controller.clearFields());
  // Clearing sits in a state initializer, so it runs during the first render, before the fields
  // below are drawn with old text. Loading waits for the effect, after that render. The effect
  // runs again if the controller instance changes.
  useEffect(() => {
    // An effect may return nothing but a cleanup function, so the promise is discarded instead of
    // returned.
    void controller.loadData();
  }, [controller]);

  // One flag switches the six values together while the labels stay. With 10.5 typed and no
  // account they are blank; with a 2 percent account the charge reads 0.21 USD and the total 10.71
  // USD.
  const shown = controller.showsPreviewValues;
  const preview = controller.preview;
  // `stillShown()` is called at the moment of the tap, and its result goes with the withdrawal. A
  // success that arrives after another page was pushed then opens no history page over it.
  return (
    <MoneyFormPage
      title={trns('withdraw.title')}
      history={<WithdrawHistory />}
      isLoading={controller.isLoading}
      isSubmitting={controller.isSubmitting}
      testId="withdraw-screen"
    >
      <CornerIconButton
        icon="assets/icons/png/withdraw/withdraw_book_icon.png"
        label={trns('withdraw.withdrawAccount.title')}
        onTap={() => navigation.pushPage(<WithdrawAccount />)}
      />
      <div>
        <ChoiceField
          hint={trns('withdraw.selectAccount')}
          field={controller.accountFieldController}
          selection={controller.selectedAccount}
          entries={controller.accountEntries}
          chosen={controller.selectedAccountId}
          onChoose={(id) => controller.chooseAccount(id)}
        />
        {controller.hasAccount && <MoneyFormNote>{controller.methodLine}</MoneyFormNote>}
      </div>
      <AmountField
        form={controller.form}
        hint={trns('withdraw.enterAmount')}
        currency={controller.siteCurrency}
        limits={controller.hasAccount ? controller.limits : null}
      />
      <div className="withdraw-screen__preview">
        <ChargeReviewBox
          title={`${trns('withdraw.preview')}:`}
          labelSuffix=":"
          rows={[
            { label: trns('withdraw.amount'), value: preview.amount, valueShown: shown },
            { label: trns('withdraw.charge'), value: preview.charge, tone: 'failure', valueShown: shown },
            {
              label: trns('withdraw.paymentMethod'),
              value: controller.selectedAccountName,
              tone: 'accent',
              pill: true,
              valueShown: shown,
            },
            {
              label: trns('withdraw.paymentMethodLogo'),
              value: <MethodLogo key={controller.methodIcon} address={controller.methodIcon} />,
              valueShown: shown,
            },
            { label: trns('withdraw.conversionRate'), value: preview.conversionRate, valueShown: shown },
            { label: trns('withdraw.total'), value: preview.total, valueShown: shown },
          ]}
          submitText={trns('withdraw.withdrawButton')}
          onSubmit={() => controller.withdraw(navigation.stillShown())}
        />
      </div>
    </MoneyFormPage>
  );
});
