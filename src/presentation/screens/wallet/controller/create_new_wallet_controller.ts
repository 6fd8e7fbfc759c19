import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { NavigationController, popWhenStillShown } from '@/app/navigation/navigation_controller';
import type { CurrenciesController } from '@/common/controller/currencies_controller';
import { completedMessage } from '@/common/controller/request_step';
import { TextController } from '@/common/controller/text_controller';
import { notifyAccountChanged } from '@/common/services/account_changes';
import { showSuccessToast } from '@/common/widgets/toast';
import { NetworkService } from '@/network/service/network_service';

/**
 * The create-wallet page's state: the chosen currency (its name, the picker's selection, and its id,
 * sent as `currency_id`) and the create request.
 */
export class CreateNewWalletController {
  /** The currency list is loading. */
  isLoading = false;
  /** The create request is running; further taps send nothing. */
  isSubmitting = false;
  selectedCurrencyName = '';
  selectedCurrencyId = '';
  readonly currencyFieldController = new TextController();
  /** The currency picker's selection: `selectedCurrencyName`. */
  readonly currencySelection = TextController.over(
    () => this.selectedCurrencyName,
    (name) => runInAction(() => (this.selectedCurrencyName = name)),
  );

  constructor(
    private readonly network: NetworkService = find(NetworkService),
    private readonly navigation: () => NavigationController = () => find(NavigationController),
  ) {
    makeAutoObservable<CreateNewWalletController, 'network' | 'navigation'>(this, {
      network: false,
      navigation: false,
      currencyFieldController: false,
      currencySelection: false,
    });
  }

  /** The page's opening: the currency list, with `isLoading` meanwhile. */
  async loadCurrencies(currencies: CurrenciesController): Promise<void> {
    this.isLoading = true;
    try {
      await currencies.fetchCurrencies();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * POST "/wallets" {currency_id} (the id as text; the empty text when none is chosen: the server
   * decides). On success: the server's message in green, the form cleared, the page left (unless the
   * customer has left it meanwhile), and the new wallet reported, so the wallets page's list and the
   * home page's cards load again.
   */
  async createWallet(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    const leavePage = popWhenStillShown(this.navigation());
    try {
      const response = await this.network.post('/wallets', { currency_id: this.selectedCurrencyId });
      if (!response.isCompleted) return;
      const message = completedMessage(response);
      if (message) showSuccessToast(message);
      this.clearFields();
      leavePage();
      notifyAccountChanged();
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** The currency picker's choice: its id becomes `selectedCurrencyId`; a cleared choice empties it. */
  chooseCurrency(id: string | null): void {
    this.selectedCurrencyId = id ?? '';
  }

  clearFields(): void {
    this.selectedCurrencyName = '';
    this.selectedCurrencyId = '';
    this.currencyFieldController.clear();
  }
}
