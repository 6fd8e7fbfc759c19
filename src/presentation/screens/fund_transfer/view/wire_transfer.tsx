/*
 * Draws the wire-transfer tab from a controller that holds the terms, the amount form and the
 * server-defined fields. Showing the tab calls `openTab`, and later changes in the controller
 * redraw it because the component is a mobx observer. Without settings the body is a retry view,
 * otherwise the form. The form's own submit and the button share one `submit`, so both pass the
 * same validation and lead to the same success page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellController } from '@/app/navigation/shell_controllers';
import { limitsLine } from '@/common/controller/money_form';
import { CommonElevatedButton, MAIN_BUTTON_STYLE } from '@/common/widgets/common_elevated_button';
import { CommonForm, CommonFormState } from '@/common/widgets/common_form';
import { CommonNoDataFound } from '@/common/widgets/common_no_data_found';
import { DynamicFormField } from '@/common/widgets/dynamic_form_field';
import { AmountField, MoneyFormBody } from '@/common/widgets/money_form';
import { trns } from '@/utils/extensions/translation_extension';
import { WireTransferController } from '../controller/wire_transfer_controller';
import { showFundTransferSuccess } from './dynamic_fund_transfer_success';
import './wire_transfer.css';

/** The text the tab shows when the terms could not be loaded yet. */
export const WIRE_TERMS_UNAVAILABLE_KEY = 'fundTransfer.wireTransfer.form.termsUnavailable';

/**
 * The wire-transfer tab of the fund-transfer page: the amount with the limits note, the text fields the
 * server defines, and the submit. Each time the tab is shown the form starts empty and the terms load.
 */
export const WireTransfer = observer(function WireTransfer() {
  const controller = useShellController(WireTransferController, () => new WireTransferController());
  // `useState` keeps the first instance across redraws, so `submit` validates the same object that
  // `CommonForm` was given.
  const [formState] = useState(() => new CommonFormState());
  const navigation = useController(NavigationController);

  // Runs after mount and again if `controller` is replaced, not on each redraw, so an edit in a
  // field does not reopen the tab.
  useEffect(() => {
    void controller.openTab();
  }, [controller]);

  // A completed wire shows the transfer's success page, without currency and account.
  const submit = () =>
    void controller.submitWireTransfer(
      showFundTransferSuccess,
      () => formState.validate(),
      navigation.stillShown(),
    );

  // Null settings have two meanings, told apart by `hasLoaded` below: before the first load they
  // count as loading, afterwards they lead to the retry view. Without that test the first render,
  // which comes before the effect, could offer a retry for a load not yet begun.
  const settings = controller.wireTransferSettings.data;
  const limits = controller.limits;
  const currency = controller.siteCurrency;
  return (
    <MoneyFormBody
      isLoading={controller.isLoading || (settings === null && !controller.hasLoaded)}
      isSubmitting={controller.isSubmitting}
      label={trns('fundTransfer.tabBar.wireTransfer')}
    >
      {settings === null ? (
        <CommonNoDataFound
          message={trns(WIRE_TERMS_UNAVAILABLE_KEY)}
          showTryAgain
          onTryAgain={() => void controller.loadData()}
        />
      ) : (
        <CommonForm form={formState} className="wire-transfer" onSubmit={submit}>
          <AmountField
            form={controller.form}
            hint={trns('fundTransfer.wireTransfer.form.enterAmount')}
            currency={currency}
            limits={
              limits &&
              limitsLine('fundTransfer.wireTransfer.form.minMaxNote', limits.min, limits.max, currency)
            }
          />
          <div className="wire-transfer__fields">
            {controller.fields.fields.map((field) => (
              <DynamicFormField key={field.key} field={field} form={controller.fields} />
            ))}
          </div>
          <CommonElevatedButton
            text={trns('fundTransfer.wireTransfer.button.submit')}
            onPressed={submit}
            width={Infinity}
            {...MAIN_BUTTON_STYLE}
            iconSpacing={0}
          />
        </CommonForm>
      )}
    </MoneyFormBody>
  );
});
