/*
 * Draws the add, edit and details dialogs of the beneficiaries tab and opens them, along with the
 * delete prompt, as overlays. The typed texts and bank choices live in the one shared controller,
 * not in the components, so they outlast a closed dialog until something clears or refills them.
 * Validation state is created anew with each opened form. Add and edit pass a form check first,
 * then hand the controller their close callback, while details only displays a model it is given.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { findOrPut } from '@/app/di/registry';
import { router } from '@/app/routes/router';
import type { TextController } from '@/common/controller/text_controller';
import { DialogActionButton, openCommonAlertDialog } from '@/common/widgets/common_alert_dialog';
import { CommonForm, CommonFormState } from '@/common/widgets/common_form';
import { CommonTextInputField } from '@/common/widgets/common_text_input_field';
import { DetailsRows, MISSING_DETAIL, type DetailsRow } from '@/common/widgets/details_card';
import { DialogFrame } from '@/common/widgets/dialog_frame';
import { LabelledTextField } from '@/common/widgets/form_fields';
import { SubmittingLayer } from '@/common/widgets/loading_layers';
import { ChoiceField } from '@/common/widgets/money_form';
import { trns } from '@/utils/extensions/translation_extension';
import { BeneficiaryController } from '../controller/beneficiary_controller';
import type { BeneficiaryDetailsModel } from '../model/beneficiary_details_model';
import './beneficiary_dialogs.css';

const CANCEL_ICON = 'assets/icons/png/common/common_cancel_icon.png';
const TICK_ICON = 'assets/icons/png/common/common_tick_icon.png';
/**
 * Each prefix ends with a dot because the rest of the translation key is appended directly, as in
 * `${ADD}title`.
 */
const ADD = 'fundTransfer.addBeneficiary.';
const EDIT = 'fundTransfer.beneficiaryList.editBeneficiary.';
const DETAILS = 'fundTransfer.beneficiaryList.beneficiaryDetails.';

/** The shell's one beneficiaries controller (the tab registers it; a dialog finds it). */
export const beneficiaryController = (): BeneficiaryController =>
  findOrPut(BeneficiaryController, () => new BeneficiaryController());

/** Every field of both forms must be filled; a text of blanks counts as filled. */
const required = (message: string) => (text: string) => (text === '' ? trns(message) : null);

/**
 * What the add and edit dialogs each supply to their common frame; the frame itself holds no state
 * and leaves clearing and sending to these callbacks.
 */
interface FormDialogProps {
  className: string;
  title: string;
  form: CommonFormState;
  busy: boolean;
  /** The round X. */
  onDismiss: () => void;
  /** The footer: the red Close and the accent Add or Save. */
  close: { label: string; onTap: () => void };
  /**
   * Also runs when the form itself is submitted, so it must do the validation itself and not count
   * on the button.
   */
  confirm: { label: string; onTap: () => void };
  children: ReactNode;
}

/** The frame of the add and edit dialogs: title with X, the form, Close and Add/Save at the bottom right. */
function FormDialog({ className, title, form, busy, onDismiss, close, confirm, children }: FormDialogProps) {
  // The submitting layer sits beside the form inside the frame and follows `busy`, so the fields
  // stay mounted with their texts while a request runs.
  return (
    <DialogFrame
      className={`beneficiary-dialog ${className}`}
      role="document"
      title={title}
      close={{ kind: 'round', onClose: onDismiss }}
      footer={
        <>
          <DialogActionButton tone="failure" icon={CANCEL_ICON} label={close.label} onTap={close.onTap} />
          <DialogActionButton tone="accent" icon={TICK_ICON} label={confirm.label} onTap={confirm.onTap} />
        </>
      }
    >
      <CommonForm form={form} className="beneficiary-dialog__form" onSubmit={confirm.onTap}>
        {children}
      </CommonForm>
      <SubmittingLayer show={busy} />
    </DialogFrame>
  );
}

interface TextFieldsProps {
  /**
   * The key is both the translation key of the label or hint and the React key, so it must be
   * unique within one form.
   */
  fields: [key: string, controller: TextController][];
  message: string;
  /** The edit form puts each label above its field and leaves the hint empty. */
  labelled: boolean;
}

function TextFields({ fields, message, labelled }: TextFieldsProps) {
  // Both layouts get the same `required` validator, so an empty text is refused in the edit form
  // too, although `isRequired` is false there.
  return (
    <>
      {fields.map(([key, controller]) =>
        labelled ? (
          <LabelledTextField
            key={key}
            label={trns(key)}
            isRequired={false}
            controller={controller}
            keyboardType="text"
            validator={required(message)}
          />
        ) : (
          <CommonTextInputField
            key={key}
            hintText={trns(key)}
            ariaLabel={trns(key)}
            controller={controller}
            keyboardType="text"
            height={45}
            validator={required(message)}
          />
        ),
      )}
    </>
  );
}

/**
 * The add dialog. X and Close empty the form; a tap outside keeps it. Add checks every field, then sends
 * once: the dialog closes when the beneficiary is saved, and stays with what was typed when it is not.
 */
export const AddNewBeneficiaryDialogSection = observer(function AddNewBeneficiaryDialogSection({
  onClose,
}: {
  onClose: () => void;
}) {
  // Found in the registry on each render, so it is the same instance that the other dialogs and
  // the delete prompt use.
  const controller = beneficiaryController();
  // The initializer runs once per mount, which keeps one form state across re-renders; a reopened
  // dialog starts with a new one even when the controller still holds earlier texts.
  const [form] = useState(() => new CommonFormState());
  // Shared by X and Close. A tap outside closes the overlay without coming through here, which is
  // why the texts survive it.
  const dismiss = () => {
    onClose();
    controller.clearFields();
  };
  const add = () => {
    // The controller receives `onClose` instead of this handler calling it, because only the
    // controller learns whether the save succeeded. When validation fails, nothing is sent and the
    // dialog stays open.
    if (form.validate()) void controller.createNewBeneficiary(onClose);
  };
  return (
    <FormDialog
      className="beneficiary-dialog--add"
      title={trns(`${ADD}title`)}
      form={form}
      busy={controller.addSubmit.isSubmitting}
      onDismiss={dismiss}
      close={{ label: trns(`${ADD}buttons.close`), onTap: dismiss }}
      confirm={{ label: trns(`${ADD}buttons.add`), onTap: add }}
    >
      <ChoiceField
        hint={trns(`${ADD}fields.selectBank`)}
        field={controller.bankNameController}
        selection={controller.bankSelection}
        entries={controller.bankEntries}
        chosen={controller.selectedBankId}
        onChoose={(id) => controller.chooseBank(id)}
        validator={required(`${ADD}validation.required`)}
      />
      <TextFields
        labelled={false}
        message={`${ADD}validation.required`}
        fields={[
          [`${ADD}fields.accountNumber`, controller.accountNumberController],
          [`${ADD}fields.accountName`, controller.accountNameController],
          [`${ADD}fields.branchName`, controller.branchNameController],
          [`${ADD}fields.nickName`, controller.nickNameController],
        ]}
      />
    </FormDialog>
  );
});

/**
 * The edit dialog of beneficiary `id`. X empties the form, Close keeps it until the next edit fills it
 * again; Save checks every field and sends once, closing when saved and keeping what was typed when not.
 */
export const EditBeneficiaryDialogSection = observer(function EditBeneficiaryDialogSection({
  id,
  onClose,
}: {
  id: string;
  onClose: () => void;
}) {
  // The edit form uses its own set of text controllers and its own bank selection, so editing does
  // not disturb a half-filled add form; only the list of bank entries is shared.
  const controller = beneficiaryController();
  const [form] = useState(() => new CommonFormState());
  const save = () => {
    // `id` comes from the props and not from the form, so the update goes to the beneficiary the
    // dialog was opened for, whatever is typed.
    if (form.validate()) void controller.updateBeneficiary(id, onClose);
  };
  return (
    <FormDialog
      className="beneficiary-dialog--edit"
      title={trns(`${EDIT}title`)}
      form={form}
      busy={controller.editSubmit.isSubmitting}
      onDismiss={() => {
        // Only X clears the edit fields; the Close button is given the bare `onClose`.
        onClose();
        controller.clearEditFields();
      }}
      close={{ label: trns(`${EDIT}buttons.close`), onTap: onClose }}
      confirm={{ label: trns(`${EDIT}buttons.save`), onTap: save }}
    >
      <ChoiceField
        label={trns(`${EDIT}fields.selectBank`)}
        hint={trns(`${EDIT}fields.selectBank`)}
        field={controller.editBankNameController}
        selection={controller.editBankSelection}
        entries={controller.bankEntries}
        chosen={controller.editSelectedBankId}
        onChoose={(bank) => controller.chooseEditBank(bank)}
        validator={required(`${EDIT}validation.required`)}
      />
      <TextFields
        labelled
        message={`${EDIT}validation.required`}
        fields={[
          [`${EDIT}fields.accountNumber`, controller.editAccountNumberController],
          [`${EDIT}fields.accountName`, controller.editAccountNameController],
          [`${EDIT}fields.branchName`, controller.editBranchNameController],
          [`${EDIT}fields.nickName`, controller.editNickNameController],
        ]}
      />
    </FormDialog>
  );
});

/** The details rows: the bank, the account, the bank's limits where it has them, the charge. */
export function beneficiaryDetailsRows(model: BeneficiaryDetailsModel, siteCurrency: string): DetailsRow[] {
  // Both `data` and its bank may be null; the rows are still built, with fallbacks or hidden
  // limits in place of the missing values.
  const data = model.data;
  const bank = data?.bank ?? null;
  // An amount of "5000" with the currency "USD" ends in "5000 USD"; with an empty currency the
  // trailing space is trimmed off. A null amount also produces a text, but its row is hidden by
  // `show`.
  const limit = (amount: string | null) =>
    `${trns(`${DETAILS}values.maxLimit`)} ${amount ?? ''} ${siteCurrency}`.trimEnd();
  const label = (key: string) => trns(`${DETAILS}labels.${key}`);
  // Limits are tested against null and not for truthiness, so a limit of "0" is still shown. The
  // charge "1" of type "percentage" reads "1 %", while "5" of another type reads "5" because
  // `trimEnd` removes the space left before the empty sign. A details answer without a bank name
  // shows the fixed text 'Own Bank', which is not translated.
  return [
    { label: label('bankName'), value: bank?.name ?? 'Own Bank' },
    { label: label('accountNumber'), value: data?.accountNumber },
    { label: label('accountName'), value: data?.accountName },
    { label: label('branchName'), value: data?.branchName },
    { label: label('nickName'), value: data?.nickName },
    {
      label: label('dailyLimit'),
      value: limit(bank?.dailyLimitMaximumAmount ?? null),
      show: (bank?.dailyLimitMaximumAmount ?? null) !== null,
    },
    {
      label: label('monthlyLimit'),
      value: limit(bank?.monthlyLimitMaximumAmount ?? null),
      show: (bank?.monthlyLimitMaximumAmount ?? null) !== null,
    },
    {
      label: label('chargePerTransfer'),
      value: `${bank?.charge ?? MISSING_DETAIL} ${bank?.chargeType === 'percentage' ? '%' : ''}`.trimEnd(),
    },
  ];
}

/**
 * Shows an already loaded model without fetching anything. The controller is needed only for the
 * site currency printed after the limits, and X has no form to clear, so it simply closes.
 */
export const BeneficiaryDetailsDialogSection = observer(function BeneficiaryDetailsDialogSection({
  model,
  onClose,
}: {
  model: BeneficiaryDetailsModel;
  onClose: () => void;
}) {
  const controller = beneficiaryController();
  return (
    <DialogFrame
      className="beneficiary-dialog beneficiary-dialog--details"
      role="document"
      title={trns(`${DETAILS}title`)}
      close={{ kind: 'round', onClose }}
    >
      <DetailsRows
        className="beneficiary-dialog__rows"
        rows={beneficiaryDetailsRows(model, controller.siteCurrency)}
      />
    </DialogFrame>
  );
});

/**
 * The overlay's own `close` becomes the dialog's `onClose`, so X, Close and a successful save all
 * end in the same call. The title is translated when the dialog opens and also serves as the
 * overlay's label.
 */
export function showAddNewBeneficiaryDialog(): void {
  router.openOverlay((close) => <AddNewBeneficiaryDialogSection onClose={close} />, {
    type: 'dialog',
    dismissible: true,
    label: trns(`${ADD}title`),
  });
}

/**
 * Passes on only the id. The fields show whatever the controller's edit texts hold at that moment,
 * so they have to be filled from the same beneficiary for the form and the id to match.
 */
export function showEditBeneficiaryDialog(id: string): void {
  router.openOverlay((close) => <EditBeneficiaryDialogSection id={id} onClose={close} />, {
    type: 'dialog',
    dismissible: true,
    label: trns(`${EDIT}title`),
  });
}

/**
 * Takes the whole model and not an id, so the details must have been read before this is called.
 */
export function showBeneficiaryDetailsDialog(model: BeneficiaryDetailsModel): void {
  router.openOverlay((close) => <BeneficiaryDetailsDialogSection model={model} onClose={close} />, {
    type: 'dialog',
    dismissible: true,
    label: trns(`${DETAILS}title`),
  });
}

/** Asks first; Confirm closes the dialog and deletes, Cancel only closes it. */
export function showDeleteBeneficiaryDialog(id: string): void {
  // Common prefix of the prompt's translation keys, ending in a dot like the prefixes at the top.
  const keys = 'fundTransfer.beneficiaryList.deleteBeneficiary.';
  openCommonAlertDialog({
    title: trns(`${keys}title`),
    message: trns(`${keys}message`),
    buttons: { cancel: { label: trns(`${keys}buttons.cancel`) }, confirm: { label: trns(`${keys}buttons.confirm`) } },
    onConfirm: (close) => {
      // Closing comes first, so the prompt is gone while the deletion runs and cannot be confirmed
      // a second time. The deletion is not awaited, and its outcome does not come back to this
      // prompt.
      close();
      void beneficiaryController().deleteBeneficiary(id);
    },
  });
}
