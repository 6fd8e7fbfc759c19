import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import type { RouteFacility } from '@/app/routes/route_facility';
import { router } from '@/app/routes/router';
import { CountryController } from '@/common/controller/country_controller';
import { DynamicFormState, DynamicFormVariants } from '@/common/controller/dynamic_form_state';
import { RegisterFieldsController } from '@/common/controller/register_fields_controller';
import { TextController } from '@/common/controller/text_controller';
import {
  readDynamicFormFields,
  type DynamicFormField,
} from '@/common/model/dynamic_form_field_model';
import { SettingsService } from '@/common/services/settings_service';
import { focusFirstFieldOf } from '@/common/widgets/field_focus';
import { showErrorToast, showSuccessToast } from '@/common/widgets/toast';
import { NetworkService } from '@/network/service/network_service';
import { fileNameOf } from '@/platform/local_file';
import { trns } from '@/utils/extensions/translation_extension';
import { requiredText } from '../model/form_checks';
import { optionalField, REGISTER_CUSTOM_FIELDS, type OptionalField } from '../model/registration_switches';
import { completedMessage, oneAtATime } from '@/common/controller/request_step';
import { RouteName } from '@/app/routes/route_names';

export type SignUpNetwork = Pick<NetworkService, 'registerStepOne'>;
export type SignUpSettings = Pick<SettingsService, 'saveLoggedInUserEmail' | 'saveLoggedInUserPassword'>;
export type SignUpNavigator = Pick<RouteFacility, 'offNamed'>;

export interface SignUpDependencies {
  network?: SignUpNetwork;
  settings?: SignUpSettings;
  routes?: SignUpNavigator;
  registerFields?: RegisterFieldsController;
  countries?: CountryController;
}

/** The validator of a required field of the registration form: any non-empty text passes. */
export const validateSignUpRequired = requiredText('signUp.validation.required');

/**
 * The referral code in a pasted invitation link: the non-empty "invite" parameter of the link's query.
 * Null when the text holds no "invite=", is no address, has no query or an empty parameter.
 */
export function referralCodeFromLink(text: string): string | null {
  if (!text.includes('invite=')) return null;
  let url: URL;
  try {
    url = new URL(text, 'http://invitation.invalid/');
  } catch {
    return null;
  }
  if (url.search === '') return null;
  const invite = url.searchParams.get('invite');
  return invite ? invite : null;
}

/**
 * The first registration step: e-mail, password, the optional country, phone number and referral code
 * that the registration switches turn on, and the server's custom fields, sent as one multipart
 * request to "/register/step1". Its answer sets the session cookie that step two sends back.
 */
export class SignUpController {
  isLoading = false;
  isSubmitting = false;
  /** the chosen country's name (the row the country sheet marks) */
  countryName = '';
  /** the chosen country's code, sent as "country" */
  countryCode = '';
  /** the chosen country's dial code, shown before the phone number and sent in front of it */
  dialCode = '';
  isPasswordObscured = true;
  readonly countryNameController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly inviteController = new TextController();
  /**
   * The custom fields: their definitions in the server's order, one text controller per definition
   * key, and the image picked for each file or camera field under the field's name.
   */
  readonly customForm = new DynamicFormState(DynamicFormVariants.registration, (field) => field.key);

  private readonly network: SignUpNetwork;
  private readonly settings: SignUpSettings;
  private readonly routes: SignUpNavigator;
  private readonly registerFields: RegisterFieldsController;
  private readonly countries: CountryController;

  constructor(deps: SignUpDependencies = {}) {
    this.network = deps.network ?? find(NetworkService);
    this.settings = deps.settings ?? find(SettingsService);
    this.routes = deps.routes ?? router;
    this.registerFields = deps.registerFields ?? find(RegisterFieldsController);
    this.countries = deps.countries ?? find(CountryController);
    makeAutoObservable<SignUpController, 'network' | 'settings' | 'routes' | 'registerFields' | 'countries'>(
      this,
      {
        customForm: false,
        network: false,
        settings: false,
        routes: false,
        registerFields: false,
        countries: false,
      },
    );
  }

  get country(): OptionalField {
    return optionalField(this.registerFields.registerFields, 'country');
  }

  get phone(): OptionalField {
    return optionalField(this.registerFields.registerFields, 'phone');
  }

  get referralCode(): OptionalField {
    return optionalField(this.registerFields.registerFields, 'referral_code');
  }

  /** The custom field definitions, in the server's order. */
  get customFields(): readonly DynamicFormField[] {
    return this.customForm.fields;
  }

  /** The custom fields the form shows ("text", "textarea", "file" and "camera"), in the server's order. */
  get shownCustomFields(): readonly DynamicFormField[] {
    return this.customForm.fields.filter((field) => this.customForm.isShown(field));
  }

  /** The countries of the country sheet, each text the empty text where the server sent none. */
  get countryLists(): { names: string[]; flags: string[]; codes: string[]; dialCodes: string[] } {
    const list = this.countries.countries;
    return {
      names: list.map((c) => c.name ?? ''),
      flags: list.map((c) => c.flag ?? ''),
      codes: list.map((c) => c.code ?? ''),
      dialCodes: list.map((c) => c.dial_code ?? ''),
    };
  }

  /**
   * Loads the switches, then the countries when the country field is shown (presetting the country
   * the server marks), then the custom fields. A definitions text that is not a JSON object gives no
   * custom fields; the page leaves its loading state in every case.
   */
  async loadData(): Promise<void> {
    this.isLoading = true;
    try {
      await this.registerFields.fetchRegisterFields();
      if (this.country.shown) {
        await this.countries.fetchCountries();
        this.setSelectedCountry();
      }
      const definitions = this.registerFields.registerFields.get(REGISTER_CUSTOM_FIELDS);
      if (definitions !== undefined) {
        // A definition without a type is a text field.
        const fields = readDynamicFormFields(definitions).map((f) =>
          f.type === '' ? { ...f, type: 'text' } : f,
        );
        this.customForm.setFields(fields);
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Presets the first country the server flags `selected`; without one nothing changes. */
  setSelectedCountry(): void {
    const selected = this.countries.countries.find((c) => c.selected === true);
    if (!selected) return;
    this.countryName = selected.name ?? '';
    this.countryNameController.setText(this.countryName);
    this.countryCode = selected.code ?? '';
    this.dialCode = selected.dial_code ?? '';
  }

  setCountryName(name: string): void {
    this.countryName = name;
  }

  togglePasswordObscured(): void {
    this.isPasswordObscured = !this.isPasswordObscured;
  }

  /** A pasted invitation link leaves only its referral code in the field; any other text stays as typed. */
  onReferralCodeChanged(text: string): void {
    const code = referralCodeFromLink(text);
    if (code !== null) this.inviteController.setText(code);
  }

  /**
   * Next, once the form's validators have passed: a phone number that is shown and required must be
   * given (a short red toast otherwise, and the field brought into view and focused); then step one is
   * sent.
   */
  async next(): Promise<void> {
    if (this.phone.shown && this.phone.required && this.phoneController.text === '') {
      showErrorToast(trns('signUp.validation.phoneRequired'));
      focusFirstFieldOf([this.phoneController]);
      return;
    }
    await this.submitSignUpFirstStep();
  }

  /**
   * The multipart form of step one. Text parts first, as typed: "email", "password", then "invite",
   * "country" and "phone" (the dial code directly followed by the number) when they have a value, then
   * the non-empty custom texts; the picked images of the custom file and camera fields follow, each
   * named after its field with the last segment of its path as file name.
   */
  async buildSignUpForm(): Promise<FormData> {
    const form = new FormData();
    form.append('email', this.emailController.text);
    form.append('password', this.passwordController.text);
    if (this.inviteController.text !== '') form.append('invite', this.inviteController.text);
    if (this.countryNameController.text !== '') form.append('country', this.countryCode);
    if (this.phoneController.text !== '')
      form.append('phone', `${this.dialCode}${this.phoneController.text}`);
    const { variant } = this.customForm;
    const files: { part: string; field: DynamicFormField }[] = [];
    for (const field of this.customForm.fields) {
      const part = variant.partName(field.name);
      if (field.type === 'text' || field.type === 'textarea') {
        const text = this.customForm.textController(field).text;
        if (text !== '') form.append(part, text);
      } else if ((field.type === 'file' || field.type === 'camera') && this.customForm.image(field)) {
        files.push({ part, field });
      }
    }
    for (const { part, field } of files) {
      const file = this.customForm.image(field)!;
      form.append(part, await file.read(), fileNameOf(file));
    }
    return form;
  }

  /**
   * Sends step one. On success the pair is saved for biometric sign-in, this page is replaced by the
   * second step and the server's message shows as a long green toast. Ignored while a send is running.
   */
  async submitSignUpFirstStep(): Promise<void> {
    await oneAtATime(this, 'isSubmitting', async () => {
      const email = this.emailController.text;
      const password = this.passwordController.text;
      const response = await this.network.registerStepOne(await this.buildSignUpForm());
      if (!response.isCompleted) return;
      await this.settings.saveLoggedInUserEmail(email);
      await this.settings.saveLoggedInUserPassword(password);
      await this.routes.offNamed(RouteName.finishUpAccount);
      const message = completedMessage(response);
      if (message) showSuccessToast(message, true);
      this.resetFields();
    });
  }

  /** Empties the country, the five fields and the picked images; the custom definitions stay. */
  resetFields(): void {
    this.countryName = '';
    this.countryCode = '';
    this.dialCode = '';
    for (const controller of [
      this.countryNameController,
      this.phoneController,
      this.emailController,
      this.passwordController,
      this.inviteController,
    ]) {
      controller.clear();
    }
    this.customForm.pickedImages.clear();
    this.customForm.values.clear();
  }
}
