import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useShellController } from '@/app/navigation/shell_controllers';
import { limitsLine } from '@/common/controller/money_form';
import { realText } from '@/common/services/charge_formula';
import { CommonElevatedButton, MAIN_BUTTON_STYLE } from '@/common/widgets/common_elevated_button';
import { MISSING_DETAIL } from '@/common/widgets/details_card';
import { AmountField, MoneyFormPage } from '@/common/widgets/money_form';
import { trns } from '@/utils/extensions/translation_extension';
import { VirtualCardController } from '@/presentation/screens/virtual_card/controller/virtual_card_controller';
import './add_card_balance.css';

/**
 * The top-up of one card from the main balance: the balance, the amount with the site's limits under it
 * and the Top Up button. The amount typed belongs to this card: it stays when the page is left or the
 * request fails, and only a completed top-up empties it. No passcode is asked.
 */
export const AddCardBalance = observer(function AddCardBalance({ id }: { id: string }) {
  const controller = useShellController(VirtualCardController, () => new VirtualCardController());
  const form = controller.topUpForm(id);
  useEffect(() => {
    void controller.loadTopUp();
  }, [controller]);
  const balance = controller.user.balance;
  return (
    <MoneyFormPage
      title={trns('virtualCard.card_topup.title')}
      isLoading={controller.isTopUpLoading}
      isSubmitting={form.isSubmitting}
      testId="add-card-balance"
    >
      <section className="add-card-balance__panel" aria-label={trns('virtualCard.card_topup.balance.title')}>
        <h2 className="add-card-balance__heading">{trns('virtualCard.card_topup.balance.title')}</h2>
        <p className="add-card-balance__balance" data-testid="top-up-balance">
          {`${trns('virtualCard.card_topup.balance.default_account.label')} `}
          {balance === null ? MISSING_DETAIL : `${controller.currencySymbol}${realText(balance)}`}
        </p>
        <AmountField
          form={form}
          hint={trns('virtualCard.card_topup.amount.label')}
          limits={limitsLine(
            'virtualCard.card_topup.amount.limit.message',
            controller.minCardTopUp,
            controller.maxCardTopUp,
            controller.siteCurrency,
          )}
        />
      </section>
      <div className="add-card-balance__submit">
        <CommonElevatedButton
          text={trns('virtualCard.card_topup.button.topup')}
          onPressed={() => void controller.cardBalanceTopUp(id)}
          width={Infinity}
          {...MAIN_BUTTON_STYLE}
          iconSpacing={0}
        />
      </div>
    </MoneyFormPage>
  );
});
