import { makeAutoObservable, observable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { NavigationController, popWhenStillShown } from '@/app/navigation/navigation_controller';
import { MoneyForm, requireFilled } from '@/common/controller/money_form';
import { oneAtATime, completedMessage } from '@/common/controller/request_step';
import { readCompleted } from '@/common/model/read_completed';
import { UserModel } from '@/common/model/user_model';
import { SettingsService } from '@/common/services/settings_service';
import { showSuccessToast } from '@/common/widgets/toast';
import { NetworkService } from '@/network/service/network_service';
import { VirtualCardDetailsModel, type VirtualCardDetailsData } from '../model/virtual_card_details_model';
import { VirtualCardsModel, type VirtualCardsData } from '../model/virtual_cards_model';

/** The request paths of the cards; a card's id goes into the path percent-encoded. */
export const CardPaths = {
  cards: '/cards',
  card: (id: string) => `/cards/${encodeURIComponent(id)}`,
  updateStatus: (id: string) => `/cards/update-status/${encodeURIComponent(id)}`,
  topUp: (id: string) => `/cards/balance/topup/${encodeURIComponent(id)}`,
};

/** The fields that hold a site setting. */
type SettingField = 'minCardTopUp' | 'maxCardTopUp' | 'cardTopUp' | 'cardCreation' | 'currencySymbol' | 'siteCurrency';

/**
 * What the navigation of the top-up needs: taken when the request is sent, a way back to the details
 * page that does nothing once the customer has left the top-up page meanwhile.
 */
type PopLater = () => () => unknown;

/**
 * The cards page, a card's details and its top-up: the cards list, the card in detail, the status change
 * and the top-up with the site's card settings. One instance serves the three pages for the whole
 * signed-in session; it loads the list once when it is made, and afterwards only when asked.
 */
export class VirtualCardController {
  isLoading = false;
  isDetailsLoading = false;
  isTopUpLoading = false;
  /** A status change is under way (and the card is being reloaded after it): taps are ignored meanwhile. */
  isStatusChanging = false;
  minCardTopUp = '';
  maxCardTopUp = '';
  cardTopUp = '';
  cardCreation = '';
  currencySymbol = '';
  siteCurrency = '';
  virtualCards: VirtualCardsData[] = [];
  virtualCardDetails: VirtualCardDetailsModel = VirtualCardDetailsModel.empty();
  /** The signed-in user, for the balance line of the top-up page. */
  user: UserModel = new UserModel();
  /**
   * The top-up form of each card, by the card's id: what was typed for one card stays with that card
   * (after leaving its top-up page or a failed request) and never shows on another card's.
   */
  private readonly topUpForms = new Map<string, MoneyForm>();
  /** The card whose details were asked for last; an answer for another card is dropped. */
  private detailsFor: string | null = null;
  /** Counts the details pages' openings. */
  private detailsLoads = 0;

  constructor(
    private readonly network: NetworkService = find(NetworkService),
    private readonly settings: SettingsService = find(SettingsService),
    private readonly popLater: PopLater = () => popWhenStillShown(find(NavigationController)),
  ) {
    makeAutoObservable<VirtualCardController, 'network' | 'settings' | 'popLater' | 'topUpForms' | 'detailsFor' | 'detailsLoads' | 'loadSetting'>(
      this,
      {
        network: false,
        settings: false,
        popLater: false,
        topUpForms: false,
        detailsFor: false,
        detailsLoads: false,
        loadSetting: false,
        topUpForm: false,
        virtualCards: observable.ref,
        virtualCardDetails: observable.ref,
        user: observable.ref,
      },
    );
  }

  onInit(): void {
    void this.fetchVirtualCards();
    void this.loadSettings();
  }

  /** Copies a site setting into a field; an absent setting becomes the empty text. */
  private async loadSetting(field: SettingField, name: string): Promise<void> {
    const value = (await this.settings.getSettingValue(name)) ?? '';
    runInAction(() => (this[field] = value));
  }

  /** The cards page's switch of the Create button. */
  loadSettings(): Promise<void> {
    return this.loadSetting('cardCreation', 'card_creation');
  }

  /** The details page's switch of the add-balance button. */
  loadCardTopUp(): Promise<void> {
    return this.loadSetting('cardTopUp', 'card_topup');
  }

  loadCurrencySymbol(): Promise<void> {
    return this.loadSetting('currencySymbol', 'currency_symbol');
  }

  loadMinCardTopUp(): Promise<void> {
    return this.loadSetting('minCardTopUp', 'min_card_topup');
  }

  loadMaxCardTopUp(): Promise<void> {
    return this.loadSetting('maxCardTopUp', 'max_card_topup');
  }

  loadSiteCurrency(): Promise<void> {
    return this.loadSetting('siteCurrency', 'site_currency');
  }


  /** Replaces the list by a completed answer's cards (none when `data` is absent); a failure keeps it. */
  async fetchVirtualCards(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const model = readCompleted(await this.network.get(CardPaths.cards), VirtualCardsModel.fromJson);
      if (model) runInAction(() => (this.virtualCards = model.data ?? []));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * The card in detail: a completed answer's record, or no record after a failure. An answer that comes
   * after the details of another card were asked for is dropped.
   */
  async fetchVirtualCardDetails(id: string): Promise<void> {
    runInAction(() => (this.detailsFor = id));
    const model = readCompleted(await this.network.get(CardPaths.card(id)), VirtualCardDetailsModel.fromJson);
    if (this.detailsFor !== id) return;
    runInAction(() => (this.virtualCardDetails = model ?? VirtualCardDetailsModel.empty()));
  }

  /**
   * The details page's opening: the card, then the symbol and currency its balance is written with. Only
   * the latest opening clears the loading flag, so a page opened for another card meanwhile never shows
   * the record it still waits for the server to replace.
   */
  async loadDetails(id: string): Promise<void> {
    const load = ++this.detailsLoads;
    runInAction(() => (this.isDetailsLoading = true));
    try {
      await this.fetchVirtualCardDetails(id);
      await this.loadCurrencySymbol();
      await this.loadSiteCurrency();
    } finally {
      if (load === this.detailsLoads) runInAction(() => (this.isDetailsLoading = false));
    }
  }

  /**
   * Switches the card between active and inactive (the server decides which way). One tap, one change:
   * until the answer and the reloaded card are in, further taps do nothing, so the button never reads
   * one state while the server holds the other.
   */
  async cardUpdateStatus(id: string): Promise<void> {
    await oneAtATime(this, 'isStatusChanging', async () => {
      const response = await this.network.post(CardPaths.updateStatus(id));
      if (!response.isCompleted) return;
      const message = completedMessage(response);
      if (message) showSuccessToast(message);
      await this.reloadChangedCard(id);
    });
  }

  /**
   * The card whose status changed, read again. While the details page shows that card, it is the page's
   * reload; when the customer has opened another card meanwhile, that page keeps its own card and only
   * the list takes the new status.
   */
  private async reloadChangedCard(id: string): Promise<void> {
    if (this.detailsFor === id || this.detailsFor === null) {
      await this.fetchVirtualCardDetails(id);
      if (this.detailsFor === id) this.showStatusInList(id, this.virtualCardDetails.data);
      return;
    }
    const model = readCompleted(await this.network.get(CardPaths.card(id)), VirtualCardDetailsModel.fromJson);
    this.showStatusInList(id, model?.data ?? null);
  }

  /** The cards page shows the status the reloaded card has, so its badge never contradicts the change. */
  private showStatusInList(id: string, card: VirtualCardDetailsData | null): void {
    if (card === null || String(card.id) !== id) return;
    runInAction(() => {
      this.virtualCards = this.virtualCards.map((entry) =>
        String(entry.id) === id ? { ...entry, status: card.status } : entry,
      );
    });
  }

  /** The signed-in user; emptied after a failed request. */
  async fetchUser(): Promise<void> {
    const model = readCompleted(await this.network.get('/user'), UserModel.fromJson);
    runInAction(() => (this.user = model ?? new UserModel()));
  }

  /** The top-up page's opening: the user, then the symbol, the limits and the site currency. */
  async loadTopUp(): Promise<void> {
    runInAction(() => (this.isTopUpLoading = true));
    try {
      await this.fetchUser();
      await this.loadCurrencySymbol();
      await this.loadMinCardTopUp();
      await this.loadMaxCardTopUp();
      await this.loadSiteCurrency();
    } finally {
      runInAction(() => (this.isTopUpLoading = false));
    }
  }

  /** The top-up form of a card: its amount and its one-tap submit (no passcode: no setting names one). */
  topUpForm(id: string): MoneyForm {
    let form = this.topUpForms.get(id);
    if (!form) {
      form = new MoneyForm();
      this.topUpForms.set(id, form);
    }
    return form;
  }

  /**
   * Adds the typed amount to the card from the main balance. An empty amount only shows its toast; any
   * other text is sent as typed (the limits are the server's to enforce). Completed: the server's message,
   * the amount emptied and back to the details page (unless the customer has left the top-up page
   * meanwhile); failed: the amount stays and the page stays open. A tap while the request runs does nothing.
   */
  async cardBalanceTopUp(id: string): Promise<void> {
    const form = this.topUpForm(id);
    let backToDetails: () => unknown = () => {};
    await form.submit({
      check: () => requireFilled([form.amountController], 'virtualCard.card_topup.amount.error.empty'),
      send: () => {
        backToDetails = this.popLater();
        return this.network.post(CardPaths.topUp(id), { amount: form.amountController.text });
      },
      onCompleted: () => {
        form.clear();
        backToDetails();
      },
    });
  }
}
