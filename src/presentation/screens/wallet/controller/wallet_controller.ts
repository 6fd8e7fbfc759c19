import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { readCompleted } from '@/common/model/read_completed';
import { completedMessage } from '@/common/controller/request_step';
import { notifyAccountChanged, onAccountChanged } from '@/common/services/account_changes';
import { showSuccessToast } from '@/common/widgets/toast';
import { NetworkService } from '@/network/service/network_service';
import { WalletsModel, walletsOf, type WalletsData } from '../model/wallets_data';

/**
 * The wallets page's state: the customer's wallets in the server's order (the first is the default
 * wallet), whether balances are shown, and the removal of a wallet. It lives as long as the signed-in
 * shell, so the list and the masking survive leaving and reopening the page.
 */
export class WalletController {
  /** A list request or a removal is running: the page shows its loading view. */
  isLoading = false;
  /** False masks every balance. */
  isBalanceVisible = true;
  wallets: WalletsData[] = [];
  /** A removal is under way: a further one is not started. */
  isDeleting = false;
  /** Only the answer of the last list request is applied (a refresh, then a reload after a removal). */
  private generation = 0;
  /** Stops following the account's changes (set by `onInit`). */
  private stopFollowingChanges: () => void = () => undefined;

  constructor(private readonly network: NetworkService = find(NetworkService)) {
    makeAutoObservable<WalletController, 'network' | 'generation' | 'stopFollowingChanges'>(this, {
      network: false,
      generation: false,
      stopFollowingChanges: false,
    });
  }

  /**
   * Loads the list, and loads it again after every money request made in the shell (a removal of its
   * own reloads the list itself).
   */
  onInit(): void {
    void this.fetchWallets();
    this.stopFollowingChanges = onAccountChanged(() => {
      if (!this.isDeleting) void this.fetchWallets();
    });
  }

  onClose(): void {
    this.stopFollowingChanges();
  }

  /** Loads "/wallets"; an error or unreadable answer keeps the list, an answer without `data` empties it. */
  async fetchWallets(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    try {
      const model = readCompleted(await this.network.get('/wallets'), WalletsModel.fromJson);
      if (model && generation === this.generation) runInAction(() => (this.wallets = walletsOf(model)));
    } finally {
      if (generation === this.generation) runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Removes a wallet by its id (as text, percent-encoded into the path); on success the server's message
   * in green and the list loaded again; the other pages that show wallets (the home page's cards) are
   * told, so none keeps offering the removed wallet. One removal at a time.
   */
  async deleteWallet(id: string): Promise<void> {
    if (this.isDeleting) return;
    this.isDeleting = true;
    this.isLoading = true;
    try {
      const response = await this.network.delete(`/wallets/${encodeURIComponent(id)}`);
      if (response.isCompleted) {
        const message = completedMessage(response);
        if (message) showSuccessToast(message);
        notifyAccountChanged();
        await this.fetchWallets();
      }
    } finally {
      runInAction(() => {
        this.isDeleting = false;
        this.isLoading = false;
      });
    }
  }

  toggleVisibleBalance(): void {
    this.isBalanceVisible = !this.isBalanceVisible;
  }
}
