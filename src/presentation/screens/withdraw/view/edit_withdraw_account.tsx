import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useShellController } from '@/app/navigation/shell_controllers';
import type { DynamicFormState } from '@/common/controller/dynamic_form_state';
import { isRequired, type DynamicFormField as FieldModel } from '@/common/model/dynamic_form_field_model';
import { CommonElevatedButton, MAIN_BUTTON_STYLE } from '@/common/widgets/common_elevated_button';
import { CommonRequiredLabelAndDynamicField } from '@/common/widgets/common_required_label_and_dynamic_field';
import { DynamicFormField, openFieldImageSourceSheet, UploadBox } from '@/common/widgets/dynamic_form_field';
import { LabelledTextField } from '@/common/widgets/form_fields';
import { MoneyFormPage } from '@/common/widgets/money_form';
import { trns } from '@/utils/extensions/translation_extension';
import { EditWithdrawAccountController } from '../controller/edit_withdraw_account_controller';
import type { AccountListData } from '../model/account_list_model';
import './withdraw_account.css';

/**
 * One stored field under its label (with the required mark): a text or text-area field prefilled with
 * its value, a file field's box showing its own picture, any other type its label alone.
 */
const StoredField = observer(function StoredField({
  field,
  form,
}: {
  field: FieldModel;
  form: DynamicFormState;
}) {
  if (field.type === 'text' || field.type === 'textarea')
    return <DynamicFormField field={field} form={form} />;
  const box =
    field.type === 'file' ? (
      <UploadBox field={field} form={form} onTap={() => openFieldImageSourceSheet(field, form)} />
    ) : null;
  return (
    <div className="withdraw-form__field">
      <CommonRequiredLabelAndDynamicField
        label={field.name}
        fontWeight={600}
        isRequired={isRequired(field)}
        field={box}
      />
    </div>
  );
});

/**
 * Editing a saved withdraw account: its name and its stored fields, sent back without checks as one
 * multipart update. Built with the account of the list's row; each time it comes to the top it shows
 * the account as it came with the list.
 */
export const EditWithdrawAccount = observer(function EditWithdrawAccount({
  account,
}: {
  account: AccountListData;
}) {
  const controller = useShellController(
    EditWithdrawAccountController,
    () => new EditWithdrawAccountController(),
  );
  useState(() => controller.initializeFields(account));
  return (
    <MoneyFormPage
      title={trns('withdraw.editWithdrawAccount.title')}
      isLoading={false}
      isSubmitting={controller.isSubmitting}
      testId="edit-withdraw-account"
    >
      <LabelledTextField
        label={trns('withdraw.editWithdrawAccount.methodName')}
        isRequired
        controller={controller.accountNameController}
        keyboardType="text"
        maxLines={1}
      />
      <div className="withdraw-form withdraw-form--edit">
        {controller.accountFields.map((field) => (
          <StoredField key={field.key} field={field} form={controller.form} />
        ))}
        <CommonElevatedButton
          text={trns('withdraw.editWithdrawAccount.updateButton')}
          onPressed={() => void controller.submitEditWithdrawAccount(account)}
          width={Infinity}
          {...MAIN_BUTTON_STYLE}
          iconSpacing={0}
        />
      </div>
    </MoneyFormPage>
  );
});
