import { makeAutoObservable, observable, runInAction } from 'mobx';
import { find, isRegistered } from '@/app/di/registry';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { OneTapSubmit } from '@/common/controller/one_tap_submit';
import { completedMessage } from '@/common/controller/request_step';
import { TextController } from '@/common/controller/text_controller';
import { readCompleted } from '@/common/model/read_completed';
import { focusFirstFieldOf } from '@/common/widgets/field_focus';
import { showErrorToast, showSuccessToast } from '@/common/widgets/toast';
import type { JsonObject } from '@/network/response/api_response';
import { NetworkService } from '@/network/service/network_service';
import { isValidEmail } from '@/utils/helpers/email_pattern';
import {
  CardHoldersModel,
  CardProvidersModel,
  type CardHoldersData,
  type CardProvidersData,
} from '../model/card_creation_models';
import { MISSING_DETAIL } from '@/common/widgets/details_card';
import { VirtualCardController } from './virtual_card_controller';

/** The label of a card holder in its picker: name, " - " and e-mail. */
export const cardHolderLabel = (holder: CardHoldersData): string =>
  `${holder.name ?? MISSING_DETAIL} - ${holder.email ?? MISSING_DETAIL}`;

/** Where the order goes once it is accepted: back to the cards page, which reloads its cards. */
export interface CardCreationNavigator {
  /** Taken when the order is sent: whether the create page is still the page shown, asked later. */
  stillShown(): () => boolean;
  popPage(): void;
  reloadCards(): Promise<void>;
}

const shellNavigator: CardCreationNavigator = {
  stillShown: () => find(NavigationController).stillShown(),
  popPage: () => find(NavigationController).popPage(),
  reloadCards: async () => {
    if (isRegistered(VirtualCardController)) await find(VirtualCardController).fetchVirtualCards();
  },
};

/**
 * The create-card page: a provider, and an existing card holder or a new one with the holder's personal
 * and address details. Each visit starts empty (`clearFields`); the order is sent once per tap.
 */
export class CreateNewCardController {
  isLoading = false;
  /** True: an existing card holder is chosen (first tab); false: a new card holder is entered. */
  isExistingCardHolder = true;
  readonly selectedCardProvider = new TextController();
  readonly selectedCardHolder = new TextController();
  /** The chosen existing card holder's `id`, as text. */
  cardHolderId = '';
  readonly selectedCountry = new TextController();
  /** The chosen country's `code`. */
  countryCode = '';
  readonly cardProviderController = new TextController();
  readonly cardHolderController = new TextController();
  readonly countryNameController = new TextController();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly cityController = new TextController();
  readonly stateController = new TextController();
  readonly postalCodeController = new TextController();
  readonly addressController = new TextController();
  cardProviders: CardProvidersData[] = [];
  cardHolders: CardHoldersData[] = [];
  /** One tap, one order: a tap while the order is under way does nothing. */
  readonly submitter = new OneTapSubmit();

  constructor(
    private readonly network: NetworkService = find(NetworkService),
    private readonly navigator: CardCreationNavigator = shellNavigator,
  ) {
    makeAutoObservable<CreateNewCardController, 'network' | 'navigator'>(this, {
      network: false,
      navigator: false,
      submitter: false,
      cardProviders: observable.ref,
      cardHolders: observable.ref,
    });
  }

  /** The order is under way: the page shows its loading animation. */
  get isSubmitting(): boolean {
    return this.submitter.isSubmitting;
  }

  /** The eleven text fields, in the order of the page. */
  private get textFields(): TextController[] {
    return [
      this.cardProviderController,
      this.cardHolderController,
      this.countryNameController,
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.phoneController,
      this.cityController,
      this.stateController,
      this.postalCodeController,
      this.addressController,
    ];
  }

  setExistingCardHolder(existing: boolean): void {
    this.isExistingCardHolder = existing;
  }

  /** The holder picker's choice: the `id` of the first holder with that label, or none when undone. */
  chooseCardHolder(label: string | null): void {
    const holder = label === null ? undefined : this.cardHolders.find((h) => cardHolderLabel(h) === label);
    this.cardHolderId = holder?.id === null || holder?.id === undefined ? '' : String(holder.id);
  }

  /** The country picker's choice: its code, or the empty text when undone. */
  chooseCountry(code: string | null): void {
    this.countryCode = code ?? '';
  }

  /** Every visit starts here: the existing-holder tab, no choice, every field and list empty. */
  clearFields(): void {
    this.isExistingCardHolder = true;
    this.selectedCardProvider.clear();
    this.cardHolderId = '';
    this.selectedCardHolder.clear();
    this.selectedCountry.clear();
    this.countryCode = '';
    for (const field of this.textFields) field.clear();
    this.cardProviders = [];
    this.cardHolders = [];
  }

  async fetchCardProviders(): Promise<void> {
    const model = readCompleted(await this.network.get('/get-card-providers'), CardProvidersModel.fromJson);
    if (model) runInAction(() => (this.cardProviders = model.data ?? []));
  }

  async fetchCardHolders(): Promise<void> {
    const model = readCompleted(await this.network.get('/cardholders'), CardHoldersModel.fromJson);
    if (model) runInAction(() => (this.cardHolders = model.data ?? []));
  }

  /** The page's opening: the providers, the card holders and the countries, one after the other. */
  async loadData(fetchCountries: () => Promise<void>): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.fetchCardProviders();
      await this.fetchCardHolders();
      await fetchCountries();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * The checks before an order, each failure with its red toast: a provider; in the new-holder mode every
   * field filled (as typed: blanks count as filled) and a well-formed e-mail. In the existing-holder mode
   * nothing else is checked: the server answers for the holder.
   */
  validateFields(): boolean {
    if (this.cardProviderController.text === '') {
      showErrorToast('Card provider is required');
      focusFirstFieldOf([this.cardProviderController]);
      return false;
    }
    if (this.isExistingCardHolder) return true;
    const required = [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.phoneController,
      this.addressController,
      this.cityController,
      this.stateController,
      this.postalCodeController,
      this.countryNameController,
    ];
    const empty = required.filter((field) => field.text === '');
    if (empty.length > 0) {
      showErrorToast('All fields are required for new card holders');
      focusFirstFieldOf(empty);
      return false;
    }
    if (!isValidEmail(this.emailController.text)) {
      showErrorToast('Please enter a valid email');
      focusFirstFieldOf([this.emailController]);
      return false;
    }
    return true;
  }

  /** The order's body, in the server's key order, for the mode that is selected. */
  orderBody(): JsonObject {
    const head = { card_provider_name: this.cardProviderController.text };
    if (this.isExistingCardHolder) return { ...head, type: 'existing_one', cardholder_id: this.cardHolderId };
    return {
      ...head,
      type: 'new_one',
      first_name: this.firstNameController.text,
      last_name: this.lastNameController.text,
      email: this.emailController.text,
      phone: this.phoneController.text,
      address: this.addressController.text,
      city: this.cityController.text,
      state: this.stateController.text,
      postal_code: this.postalCodeController.text,
      country: this.countryCode,
    };
  }

  /**
   * The Create button: the checks, then the order. Accepted: the server's message, the form emptied, back
   * to the cards page, which reloads its cards. Refused: the page stays with everything entered.
   */
  async createNewCard(): Promise<void> {
    await this.submitter.run({
      check: () => this.validateFields(),
      send: async () => {
        const shown = this.navigator.stillShown();
        const response = await this.network.post('/cards', this.orderBody());
        if (!response.isCompleted) return;
        const message = completedMessage(response);
        if (message) showSuccessToast(message);
        // A page the customer left meanwhile is neither closed nor cleared: the create page may have been
        // opened afresh and be filled in anew.
        if (shown()) {
          this.clearFields();
          this.navigator.popPage();
        }
        await this.navigator.reloadCards();
      },
    });
  }
}
