/*
 * Renders the transfer form and gives other code access to the TransferController behind it. The
 * component and the transferController helper share one factory, so the form has the same success
 * handling whichever of them creates it. On mount the view passes its wallet arguments to the
 * controller's open; from then on the fields, notes and review box follow the controller's state.
 * Submitting hands control back to the controller, together with this view's validation and a
 * navigation check.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { findOrPut } from '@/app/di/registry';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellController } from '@/app/navigation/shell_controllers';
import { limitsLine } from '@/common/controller/money_form';
import type { TextController } from '@/common/controller/text_controller';
import { formatFigure, formatTypedAmount } from '@/common/services/charge_formula';
import { CommonForm, CommonFormState } from '@/common/widgets/common_form';
import { CommonTextInputField } from '@/common/widgets/common_text_input_field';
import type { DetailsRow } from '@/common/widgets/details_card';
import {
  AmountField,
  ChargeReviewBox,
  ChoiceField,
  MoneyFormBody,
  MoneyFormNote,
} from '@/common/widgets/money_form';
import { trns } from '@/utils/extensions/translation_extension';
import { TransferController, type FundTransferArguments } from '../controller/transfer_controller';
import { showFundTransferSuccess } from './dynamic_fund_transfer_success';
import './transfer.css';

/**
 * Prefix for the label keys: `${LABELS}amount` becomes 'fundTransfer.transfer.labels.amount'. The
 * validator, info and button keys sit outside this group and are written out in full.
 */
const LABELS = 'fundTransfer.transfer.labels.';

/** The review amounts keep their cents: one decimal, two where the cents need them. */
const REVIEW_DECIMALS = [1, 2] as const;

/** The one transfer form of the session, with the success page after a completed transfer. */
export function createTransferController(): TransferController {
  // The success callback is fixed at construction, so it does not depend on the Transfer view
  // being the one that creates the controller. The outcome is spread first, which lets the message
  // and the two flags below it override fields of the same name.
  return new TransferController({
    onTransferred: (outcome) =>
      showFundTransferSuccess({
        ...outcome,
        message: 'Fund Transfer Successfully!',
        showCurrency: true,
        showAccount: true,
      }),
  });
}

/** The shell's transfer form, created by whichever tab needs it first. */
export const transferController = (): TransferController =>
  findOrPut(TransferController, createTransferController);

/** A typed field with its hint inside (which also names it): one line, or the purpose's four. */
function TextField({
  hint,
  controller,
  onChanged,
  lines = 1,
}: {
  /**
   * A translation key, not finished text: it goes through trns for both the placeholder and the
   * accessible name.
   */
  hint: string;
  controller: TextController;
  onChanged?: (text: string) => void;
  /**
   * Above one line, the field switches to the multiline keyboard and loses its fixed height of 45,
   * so the purpose field with 4 lines is not squeezed into a single-line box.
   */
  lines?: number;
}) {
  return (
    <CommonTextInputField
      hintText={trns(hint)}
      ariaLabel={trns(hint)}
      controller={controller}
      keyboardType={lines > 1 ? 'multiline' : 'text'}
      maxLines={lines}
      height={lines > 1 ? undefined : 45}
      onChanged={onChanged}
    />
  );
}

/** The review box's rows: each label always shows, each value by its own rule. */
function reviewRows(controller: TransferController): DetailsRow[] {
  // May be empty; the rows below then pass undefined to the formatters, so they get no currency
  // instead of an empty one.
  const currency = controller.displayCurrency;
  const chosen = controller.isBankChosen;
  // The amount row depends on typed text, the other four on a chosen bank. With 500 typed and no
  // bank, the amount shows and the charge, bank name, total and transferable amount are bare
  // labels. With a bank and no amount it is the other way round.
  return [
    {
      label: trns(`${LABELS}amount`),
      value: formatTypedAmount(controller.amountText, REVIEW_DECIMALS, currency || undefined),
      valueShown: controller.amountText !== '',
    },
    {
      label: trns(`${LABELS}charge`),
      value: formatFigure(controller.chargeAmount, REVIEW_DECIMALS, currency || undefined),
      tone: 'failure',
      valueShown: chosen,
    },
    { label: trns(`${LABELS}bankName`), value: controller.selectedBankName, valueShown: chosen },
    {
      label: trns(`${LABELS}total`),
      value: formatFigure(controller.totalAmount, REVIEW_DECIMALS, currency || undefined),
      valueShown: chosen,
    },
    {
      label: trns(`${LABELS}transferableAmount`),
      value: formatTypedAmount(controller.transferableAmount, REVIEW_DECIMALS, currency || undefined),
      valueShown: chosen,
    },
  ];
}

/**
 * The transfer tab: bank, beneficiary, wallet (multi-currency mode), the typed account details while no
 * beneficiary is chosen, amount, purpose and the review box. Each time it is created it starts with an
 * empty form and runs its opening (the wallet handed in, the lists, the preset from the beneficiaries tab).
 */
export const Transfer = observer(function Transfer({ wallet, fromWallet }: FundTransferArguments) {
  const controller = useShellController(TransferController, createTransferController);
  // The lazy initialiser makes one form state per mount. The same instance goes to CommonForm and
  // to the submit handler's validate call, which is how submitting reaches the validators of the
  // fields on screen. Unlike the controller, it belongs to this view.
  const [formState] = useState(() => new CommonFormState());
  const navigation = useController(NavigationController);
  // Keyed on the controller alone: if the wallet were a dependency, a new wallet object on a later
  // render would run the opening again and empty a form the customer is filling in.
  useEffect(() => {
    void controller.open({ wallet, fromWallet });
    // Once per creation of the tab's view, with the arguments it was created with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Returns null for a valid field. The bank and wallet choices use it; the beneficiary choice has
  // no validator, because typed account details can stand in for it. The wallet field exists just
  // while multipleCurrency is '1', so in other modes this form asks for no wallet.
  const required = (text: string) =>
    text === '' ? trns('fundTransfer.transfer.validators.fieldRequired') : null;
  const currency = controller.displayCurrency;
  const limits = controller.limits;
  // An empty label stands for no chosen beneficiary. It shows the account number above the amount
  // and the account name and branch below it; choosing a beneficiary removes all three. Their text
  // controllers belong to the TransferController, not to the fields.
  const typedAccount = controller.selectedBeneficiaryLabel === '';
  // The charge note gets its percent sign just for the 'percentage' type: a chargeText of 2 reads
  // "2 %", while any other type shows the bare figure. On submit, validation is passed as a
  // callback, so the controller decides when it runs, whereas navigation.stillShown() is called at
  // the moment of the tap. The limits line stays null until a bank is chosen.
  return (
    <MoneyFormBody
      isLoading={controller.isLoading}
      isSubmitting={controller.isSubmitting}
      label={trns('fundTransfer.tabBar.transfer')}
    >
      <CommonForm form={formState} className="transfer-form">
        <div className="transfer-form__field">
          <ChoiceField
            hint={trns(`${LABELS}selectBank`)}
            field={controller.bankFieldController}
            selection={controller.bankSelection}
            entries={controller.bankEntries}
            chosen={controller.selectedBankId}
            onChoose={(id) => void controller.chooseBank(id)}
            validator={required}
          />
          {controller.isBankChosen && (
            <MoneyFormNote>
              {trns('fundTransfer.transfer.info.chargePercentage')} {controller.chargeText}
              {controller.chargeType === 'percentage' ? ' %' : ''}
            </MoneyFormNote>
          )}
        </div>
        <div className="transfer-form__field">
          <ChoiceField
            hint={trns(`${LABELS}selectBeneficiary`)}
            field={controller.beneficiaryFieldController}
            selection={controller.beneficiarySelection}
            entries={controller.beneficiaryEntries}
            chosen={controller.selectedBeneficiaryId}
            onChoose={(id) => controller.chooseBeneficiary(id)}
          />
          {controller.isBankChosen && <MoneyFormNote>{controller.processingTime}</MoneyFormNote>}
        </div>
        {controller.multipleCurrency === '1' && (
          <ChoiceField
            hint={trns(`${LABELS}selectWallet`)}
            field={controller.walletFieldController}
            selection={controller.walletSelection}
            entries={controller.walletEntries}
            chosen={controller.selectedWalletId}
            onChoose={(id) => void controller.chooseWallet(id)}
            validator={required}
          />
        )}
        {typedAccount && (
          <TextField
            hint={`${LABELS}accountNumber`}
            controller={controller.accountNumberController}
            onChanged={(text) => void controller.onAccountNumberChange(text)}
          />
        )}
        <AmountField
          form={controller.form}
          hint={trns(`${LABELS}enterAmount`)}
          currency={currency}
          limits={
            controller.isBankChosen
              ? limitsLine('fundTransfer.transfer.info.minMaxAmount', limits.min, limits.max, currency)
              : null
          }
        />
        {typedAccount && (
          <>
            <TextField hint={`${LABELS}nameOnAccount`} controller={controller.accountNameController} />
            <TextField hint={`${LABELS}branchName`} controller={controller.branchNameController} />
          </>
        )}
        <TextField hint={`${LABELS}purposeOfTransfer`} controller={controller.purposeController} lines={4} />
        <ChargeReviewBox
          title={trns(`${LABELS}transferReviewDetails`)}
          rows={reviewRows(controller)}
          submitText={trns('fundTransfer.transfer.button.submit')}
          onSubmit={() => controller.submitTransfer(() => formState.validate(), navigation.stillShown())}
        />
      </CommonForm>
    </MoneyFormBody>
  );
});
