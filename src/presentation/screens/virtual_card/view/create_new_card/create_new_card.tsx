/*
 * Lets the customer order a virtual card by choosing a provider and either an existing card holder
 * or the details of a new one. The page clears its controller and loads the choices on mount,
 * shows a loader until they are there, then hands the controller down to the form. Text fields and
 * picker sheets write into text controllers owned by that controller, so the components keep no
 * form state themselves. The Create button calls `createNewCard`, which works from what the
 * controller holds by then.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellBack } from '@/app/navigation/shell_back';
import { useShellController } from '@/app/navigation/shell_controllers';
import { AppStyles } from '@/app/styles/app_styles';
import { CountryController } from '@/common/controller/country_controller';
import type { TextController } from '@/common/controller/text_controller';
import { CommonAppBar } from '@/common/widgets/common_app_bar';
import { CommonElevatedButton, MAIN_BUTTON_STYLE } from '@/common/widgets/common_elevated_button';
import { CommonLoading } from '@/common/widgets/common_loading';
import { CommonTextInputField, type KeyboardType } from '@/common/widgets/common_text_input_field';
import { openCommonDropdownBottomSheet } from '@/common/widgets/dropdown_bottom_sheet/common_dropdown_bottom_sheet';
import { HintedPickerField } from '@/common/widgets/form_fields';
import { SubmittingLayer } from '@/common/widgets/loading_layers';
import { trns } from '@/utils/extensions/translation_extension';
import { cardHolderLabel, CreateNewCardController } from '@/presentation/screens/virtual_card/controller/create_new_card_controller';
import './create_new_card.css';

/**
 * What `openPicker` needs for one sheet. `labels` and `values` are parallel lists: the value at an
 * index belongs to the label at the same index.
 */
interface PickerSheet {
  /** The sheet's title, translated. */
  title: string;
  /**
   * Callers turn a null name or code into "" instead of dropping the entry, which keeps the two
   * lists aligned.
   */
  labels: readonly string[];
  /** One value per label (the country codes); the labels themselves when absent. */
  values?: readonly string[];
  /** The chosen label, and the field that shows it. */
  selected: TextController;
  /**
   * The controller bound to the picker field on the page; it is separate from `selected`, which
   * the sheet uses to mark the choice.
   */
  field: TextController;
  /**
   * Receives the value, not the label: choosing "United Kingdom" passes "GB". Where no `values`
   * are given, it is the label itself. The type allows null, so a handler has to accept it.
   */
  onSelected?: (value: string | null) => void;
  showSearch?: boolean;
}

/** A picker of the page: a sheet 400 high; the chosen label is marked, and tapping it again clears it. */
function openPicker({ title, labels, values, selected, field, onSelected, showSearch = false }: PickerSheet): void {
  // `selectedValue` hands over the controller itself, while `currentValue` is its text at the
  // moment of opening, so the sheet has to be opened anew to get a fresh one.
  openCommonDropdownBottomSheet({
    title,
    height: 400,
    items: labels,
    values: values ?? labels,
    selectedValue: selected,
    textController: field,
    onSelected,
    currentValue: selected.text,
    showSearch,
  });
}

/**
 * `hint` is also the field's accessible name, so changing the text changes what screen readers
 * announce and what the tests look up.
 */
interface FieldProps {
  hint: string;
  controller: TextController;
  keyboardType: KeyboardType;
  maxLines?: number;
}

/** A field of the form, its text as the hint. */
function Field({ hint, controller, keyboardType, maxLines = 1 }: FieldProps) {
  // A single-line field is fixed at 45 high; with more lines, as the street address with 4, the
  // height is left to the input. The street keyboard type also turns on the address autofill hint.
  return (
    <CommonTextInputField
      hintText={hint}
      ariaLabel={hint}
      controller={controller}
      keyboardType={keyboardType}
      maxLines={maxLines}
      height={maxLines > 1 ? undefined : 45}
      autofillHints={keyboardType === 'streetAddress' ? ['street-address'] : undefined}
    />
  );
}

/**
 * The fields for a card holder who does not exist yet. Their texts live in `controller`;
 * `countries` supplies only the choices of the country sheet.
 */
const NewHolderForm = observer(function NewHolderForm({
  controller,
  countries,
}: {
  controller: CreateNewCardController;
  countries: CountryController;
}) {
  // Labels and values are mapped from the same array without filtering, so index 1 gives "United
  // Kingdom" and "GB" together. The lists are built on tap, from the countries loaded by then.
  const openCountrySheet = () =>
    openPicker({
      title: trns('virtualCard.create_card.holder.newCardHolder.address.country.select_title'),
      labels: countries.countries.map((country) => country.name ?? ''),
      values: countries.countries.map((country) => country.code ?? ''),
      selected: controller.selectedCountry,
      field: controller.countryNameController,
      // The sheet is given the controllers for the name, but the code needs this callback to reach
      // the controller.
      onSelected: (code) => controller.chooseCountry(code),
      showSearch: true,
    });
  return (
    <div className="create-new-card__fields">
      <Field hint="First Name" controller={controller.firstNameController} keyboardType="name" />
      <Field hint="Last Name" controller={controller.lastNameController} keyboardType="name" />
      <Field
        hint={trns('virtualCard.create_card.holder.newCardHolder.personal.email.label')}
        controller={controller.emailController}
        keyboardType="emailAddress"
      />
      <Field
        hint={trns('virtualCard.create_card.holder.newCardHolder.personal.phone.label')}
        controller={controller.phoneController}
        keyboardType="phone"
      />
      <HintedPickerField
        hint={trns('virtualCard.create_card.holder.newCardHolder.address.country.hint')}
        controller={controller.countryNameController}
        onTap={openCountrySheet}
      />
      <Field hint={trns('virtualCard.create_card.holder.newCardHolder.address.city.label')} controller={controller.cityController} keyboardType="text" />
      <Field hint={trns('virtualCard.create_card.holder.newCardHolder.address.state.label')} controller={controller.stateController} keyboardType="text" />
      <Field
        hint={trns('virtualCard.create_card.holder.newCardHolder.address.postal_code.label')}
        controller={controller.postalCodeController}
        keyboardType="number"
      />
      <Field
        hint={trns('virtualCard.create_card.holder.newCardHolder.address.street.label')}
        controller={controller.addressController}
        keyboardType="streetAddress"
        maxLines={4}
      />
    </div>
  );
});

/**
 * The provider picker, the two tabs and whichever holder part the selected tab calls for. It is an
 * observer, so a tab change or newly loaded lists redraw it.
 */
const CreateCardForm = observer(function CreateCardForm({
  controller,
  countries,
}: {
  controller: CreateNewCardController;
  countries: CountryController;
}) {
  // No `values` are passed, so the provider's name serves as both label and value.
  const openProviderSheet = () =>
    openPicker({
      title: trns('virtualCard.create_card.provider.select_title'),
      labels: controller.cardProviders.map((provider) => provider.name ?? ''),
      selected: controller.selectedCardProvider,
      field: controller.cardProviderController,
    });
  // The holder sheet works with labels too. `chooseCardHolder` gets the text made by
  // `cardHolderLabel`, so the controller has to find the holder from that same wording.
  const openHolderSheet = () =>
    openPicker({
      title: trns('virtualCard.create_card.holder.cardHolder.select_title'),
      labels: controller.cardHolders.map(cardHolderLabel),
      selected: controller.selectedCardHolder,
      field: controller.cardHolderController,
      onSelected: (label) => controller.chooseCardHolder(label),
    });
  // One flag drives both tabs and the part below them, so exactly one tab is pressed at a time.
  // Switching unmounts the other part, but the typed texts are held by the controller and are not
  // lost through the unmounting itself.
  const existing = controller.isExistingCardHolder;
  return (
    <div className="create-new-card__form">
      <HintedPickerField
        hint={trns('virtualCard.create_card.provider.hint')}
        controller={controller.cardProviderController}
        onTap={openProviderSheet}
      />
      <div className="create-new-card__tabs" role="group">
        {[
          { key: 'virtualCard.create_card.holder.tabs.existing', selected: existing, value: true },
          { key: 'virtualCard.create_card.holder.tabs.new', selected: !existing, value: false },
        ].map((tab) => (
          <button
            key={tab.key}
            type="button"
            className={`create-new-card__tab${tab.selected ? ' create-new-card__tab--selected' : ''}`}
            aria-pressed={tab.selected}
            onClick={() => controller.setExistingCardHolder(tab.value)}
          >
            {trns(tab.key)}
          </button>
        ))}
      </div>
      {existing ? (
        <HintedPickerField
          hint={trns('virtualCard.create_card.holder.cardHolder.hint')}
          controller={controller.cardHolderController}
          onTap={openHolderSheet}
        />
      ) : (
        <NewHolderForm controller={controller} countries={countries} />
      )}
    </div>
  );
});

/**
 * The create-card page: a provider, and an existing card holder or a new one. Each visit starts on the
 * existing-holder tab with every field empty; an accepted order goes back to the cards page, which
 * reloads its cards. No passcode is asked.
 */
export const CreateNewCard = observer(function CreateNewCard() {
  const controller = useShellController(CreateNewCardController, () => new CreateNewCardController());
  const countries = useShellController(CountryController, () => new CountryController());
  // The app bar's back tap uses this to pop the page from the shell's stack.
  const navigation = useController(NavigationController);
  useShellBack('pushed');
  useEffect(() => {
    // Clearing comes before loading, so that leftovers of an earlier visit are gone when the form
    // appears. Without it, a controller that outlived that visit would bring its texts and tab
    // back.
    controller.clearFields();
    // The countries belong to another controller, so their fetch is passed in as a callback for
    // `loadData` to run.
    void controller.loadData(() => countries.fetchCountries());
  }, [controller, countries]);
  // `isLoading` swaps out the form alone; the title and the Create button stay on screen, so an
  // order can be attempted before a provider has been chosen. `isSubmitting` is a separate flag
  // that shows a layer and leaves the form mounted with its contents.
  return (
    <main className="create-new-card" data-testid="create-new-card">
      <div className="create-new-card__gap" />
      <CommonAppBar
        title={trns('virtualCard.create_card.title')}
        horizontalPadding={16}
        useBackCallback
        onBackTap={() => navigation.popPage()}
      />
      <div className="create-new-card__scroller">
        <section className="create-new-card__card" style={{ boxShadow: AppStyles.boxShadow }}>
          {controller.isLoading ? <CommonLoading /> : <CreateCardForm controller={controller} countries={countries} />}
        </section>
        <CommonElevatedButton
          text={trns('virtualCard.create_card.button.create')}
          onPressed={() => void controller.createNewCard()}
          width={Infinity}
          {...MAIN_BUTTON_STYLE}
          iconSpacing={0}
        />
      </div>
      <SubmittingLayer show={controller.isSubmitting} />
    </main>
  );
});
