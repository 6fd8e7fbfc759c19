/*
 * Draws the form for paying a bill and makes one page component per kind of bill from it.
 * `billFormPage` ties a controller class to a page, and the page hands that controller to the
 * shared `BillForm`. The controller holds the state: the sheets and inputs write into it, its
 * callbacks recalculate or load, and the observer draws the result again. A submit goes to the
 * controller together with a callback that pushes the payment history.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type ComponentType } from 'react';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellController } from '@/app/navigation/shell_controllers';
import { openCommonDropdownBottomSheet } from '@/common/widgets/dropdown_bottom_sheet/common_dropdown_bottom_sheet';
import { openCommonDropdownBottomSheetThree } from '@/common/widgets/dropdown_bottom_sheet/common_dropdown_bottom_sheet_three';
import { CommonTextInputField } from '@/common/widgets/common_text_input_field';
import { HintedPickerField } from '@/common/widgets/form_fields';
import { AmountField, ChargeReviewBox, MoneyFormPage } from '@/common/widgets/money_form';
import { trns } from '@/utils/extensions/translation_extension';
import {
  AirTimeController,
  BillFormController,
  CablesController,
  DataBundleController,
  ElectricityController,
  InternetController,
  ToolController,
} from '../controller/bill_form_controller';
import type { BillKindId } from '../model/bill_kinds';
import { BillPaymentHistory } from './bill_payment_history';
import './bill_form.css';

/** The country sheet's height. */
const COUNTRY_SHEET_HEIGHT = 400;

/** A mark that no service's value equals: nothing is marked while no service is chosen. */
const NO_SERVICE = '\u0000';

/**
 * Shared by the pages of all kinds, which lets `BILL_FORM_PAGES` hold them under one component
 * type.
 */
export interface BillFormPageProps {
  /** The kind's slug: the type segment of the countries and services paths. */
  billType: string;
}

/**
 * The form of one kind of bill, drawn from its controller: the country and service fields with their
 * sheets, the amount (read-only when the service fixes it), the service's extra inputs and the payment
 * details with the submit. Each showing clears the form and runs the opening loads.
 */
export const BillForm = observer(function BillForm({
  controller,
  billType,
}: {
  /**
   * Typed as the base class, so the form may use only what the kinds have in common.
   */
  controller: BillFormController;
  /**
   * Passed on to `open`; a new value runs the opening again even when the controller stays the
   * same.
   */
  billType: string;
}) {
  // Needed for the submit: `pushPage` sits in a callback, so the history opens only when the
  // controller calls it, while `stillShown()` is evaluated at the tap, before the payment starts.
  const navigation = useController(NavigationController);
  // The prefix of the kind's translation keys, joined without a separator, so it must bring its
  // own final dot: 'payBill.tollSection.' and 'title' give 'payBill.tollSection.title'.
  const family = controller.kind.family;
  const text = (key: string) => trns(`${family}${key}`);

  // The controller outlives the page and may still hold entries from an earlier showing. A layout
  // effect runs before the browser paints, so whatever `open` resets synchronously is gone before
  // the customer could see it.
  useLayoutEffect(() => {
    void controller.open(billType);
  }, [controller, billType]);

  const openCountries = () =>
    openCommonDropdownBottomSheet({
      title: text('selectCountry'),
      height: COUNTRY_SHEET_HEIGHT,
      items: controller.countries,
      selectedValue: controller.selectedCountryValue,
      textController: controller.countryController,
      // No value is passed along: the controller finds the choice in its own
      // `selectedCountryValue` and `countryController`, both handed to the sheet above.
      onSelected: () => controller.onCountryChosen(),
      currentValue: controller.selectedCountry,
      showSearch: false,
    });

  // `items` and `values` are matched by position, so both map the whole list, and a service
  // without a name or id keeps a blank entry instead of being filtered out. A blank value would
  // equal the blank id that stands for no choice, which is why `NO_SERVICE` is passed in that
  // case.
  const openServices = () =>
    openCommonDropdownBottomSheetThree({
      title: text('selectService'),
      height: 400,
      items: controller.serviceList.map((service) => service.name ?? ''),
      values: controller.serviceList.map((service) => (service.id === null ? '' : String(service.id))),
      selectedValue: controller.selectedServiceValue,
      textController: controller.serviceController,
      onSelected: () => controller.onServiceChosen(),
      currentValue: controller.selectedServiceId === '' ? NO_SERVICE : controller.selectedServiceId,
    });

  // Hides the amount and the payable total until there is an amount, so no bare currency or zero
  // total shows. An amount fixed by the service counts as well.
  const amountTyped = controller.amountText !== '';
  // Turns the entries into an array of name and controller pairs for `map`. The name serves as
  // React key, hint and accessible label, so it has to be unique among the inputs.
  const inputs = [...controller.dynamicFieldControllers];
  return (
    <MoneyFormPage
      title={text('title')}
      history={<BillPaymentHistory />}
      isLoading={controller.isLoading}
      isSubmitting={controller.isSubmitting}
      testId="bill-form"
    >
      <HintedPickerField
        hint={text('selectCountry')}
        controller={controller.countryController}
        onTap={openCountries}
      />
      <HintedPickerField
        hint={text('selectService')}
        controller={controller.serviceController}
        onTap={openServices}
      />
      <div
        className={
          controller.isAmountFixed ? 'bill-form__amount bill-form__amount--fixed' : 'bill-form__amount'
        }
      >
        <AmountField
          form={controller.form}
          hint={text('amount')}
          currency={controller.serviceCurrency === '' ? undefined : controller.serviceCurrency}
          readOnly={controller.isAmountFixed}
          onChanged={() => controller.calculatePaymentDetails()}
        />
      </div>
      {inputs.map(([name, field]) => (
        <CommonTextInputField
          key={name}
          hintText={name}
          ariaLabel={name}
          controller={field}
          keyboardType="text"
          maxLines={1}
          height={45}
        />
      ))}
      <ChargeReviewBox
        title={`${text('paymentDetails')}:`}
        labelSuffix=":"
        rows={[
          {
            label: text('amount'),
            value: `${controller.amountText} ${controller.serviceCurrency}`,
            valueShown: amountTyped,
          },
          { label: text('charge'), value: controller.chargeText, tone: 'failure' },
          { label: text('conversionRate'), value: controller.conversionRateText },
          {
            label: text('payableAmount'),
            value: `${controller.payable.toFixed(2)} ${controller.siteCurrency}`,
            valueShown: amountTyped,
          },
        ]}
        submitText={text('submit')}
        onSubmit={() =>
          controller.submitPayBill(() => navigation.pushPage(<BillPaymentHistory />), navigation.stillShown())
        }
      />
    </MoneyFormPage>
  );
});

/** A kind's page: its own controller, registered once for the life of the signed-in shell. */
function billFormPage<C extends BillFormController>(
  type: new () => C,
  name: string,
): ComponentType<BillFormPageProps> {
  // Created once per call of `billFormPage`, outside any render; a component made anew during
  // rendering would be a new type to React and lose its mounted state each time.
  const Page = observer(function BillFormPage({ billType }: BillFormPageProps) {
    // The class is both the lookup key and what the factory builds, so each kind keeps its own
    // choices and inputs.
    const controller = useShellController(type, () => new type());
    return <BillForm controller={controller} billType={billType} />;
  });
  // The inner function has the same name for each kind, so this is what tells the pages apart in
  // React's developer tools.
  Page.displayName = name;
  return Page;
}

/**
 * Made at module level, so the component's identity stays the same wherever the page is opened.
 */
export const Airtime = billFormPage(AirTimeController, 'Airtime');
export const Electricity = billFormPage(ElectricityController, 'Electricity');
export const Internet = billFormPage(InternetController, 'Internet');
export const DataBundle = billFormPage(DataBundleController, 'DataBundle');
export const Cables = billFormPage(CablesController, 'Cables');
/**
 * Spelled differently from its entry in `BILL_FORM_PAGES`, where the key is `toll`; look for both
 * spellings when changing this kind.
 */
export const Tool = billFormPage(ToolController, 'Tool');

/** The page of each kind, as the hub's tiles open them. */
export const BILL_FORM_PAGES: Record<BillKindId, ComponentType<BillFormPageProps>> = {
  airtime: Airtime,
  electricity: Electricity,
  internet: Internet,
  dataBundle: DataBundle,
  cables: Cables,
  toll: Tool,
};
