import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useShellController } from '@/app/navigation/shell_controllers';
import { CommonElevatedButton, MAIN_BUTTON_STYLE } from '@/common/widgets/common_elevated_button';
import { CommonTextInputField } from '@/common/widgets/common_text_input_field';
import { DynamicFormField } from '@/common/widgets/dynamic_form_field';
import { ChoiceField, MoneyFormPage } from '@/common/widgets/money_form';
import { trns } from '@/utils/extensions/translation_extension';
import { AddNewWithdrawAccountController } from '../controller/add_new_withdraw_account_controller';
import './withdraw_account.css';

/** The chosen method's form: its text, text-area and file fields (named by their hints), then Add. */
const WithdrawDynamicForm = observer(function WithdrawDynamicForm({
  controller,
}: {
  controller: AddNewWithdrawAccountController;
}) {
  return (
    <div className="withdraw-form">
      {controller.fields.map((field) => (
        <DynamicFormField key={field.key} field={field} form={controller.form} />
      ))}
      <CommonElevatedButton
        text={trns('withdraw.addWithdrawAccount.addButton')}
        onPressed={() => void controller.submitAddWithdrawAccount()}
        width={Infinity}
        {...MAIN_BUTTON_STYLE}
        iconSpacing={0}
      />
    </div>
  );
});

/**
 * Adding a withdraw account: a method of the server's list, the account's name (the method's name and
 * currency at first) and the method's own fields, sent as one multipart request.
 */
export const AddNewWithdrawAccount = observer(function AddNewWithdrawAccount() {
  const controller = useShellController(
    AddNewWithdrawAccountController,
    () => new AddNewWithdrawAccountController(),
  );
  // Each time the page comes to the top it starts empty and loads the methods again.
  useState(() => controller.clearData());
  useEffect(() => {
    void controller.fetchAccounts();
  }, [controller]);

  return (
    <MoneyFormPage
      title={trns('withdraw.addWithdrawAccount.title')}
      isLoading={controller.isLoading}
      isSubmitting={controller.isSubmitting}
      testId="add-withdraw-account"
    >
      <ChoiceField
        hint={trns('withdraw.addWithdrawAccount.selectGateway')}
        field={controller.gatewayFieldController}
        selection={controller.selectedMethod}
        entries={controller.methodEntries}
        chosen={controller.selectedMethodId}
        onChoose={(id) => controller.chooseMethod(id)}
      />
      <CommonTextInputField
        hintText={trns('withdraw.addWithdrawAccount.methodName')}
        ariaLabel={trns('withdraw.addWithdrawAccount.methodName')}
        controller={controller.accountNameController}
        keyboardType="text"
        maxLines={1}
        height={45}
      />
      {controller.methodFields !== '' && <WithdrawDynamicForm controller={controller} />}
    </MoneyFormPage>
  );
});
