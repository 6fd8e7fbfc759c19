import { makeAutoObservable, observable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { readCompleted } from '@/common/model/read_completed';
import { NetworkService } from '@/network/service/network_service';
import { CardTransactionsModel, type CardTransactionsData } from '../model/card_transactions_model';

/** The path of a card's transactions (the provider's id of the card, percent-encoded). */
export const cardTransactionsPath = (cardId: string, sync = false): string =>
  `/cards/transactions/${encodeURIComponent(cardId)}${sync ? '?sync=true' : ''}`;

/**
 * The transactions of one card as its provider reports them. One instance serves the pages of every card
 * for the signed-in session; the rows it holds are always those of the card last asked for: opening the
 * page for another card starts it empty, and a late answer for the previous card is dropped.
 */
export class CardTransactionsController {
  isLoading = false;
  transactions: CardTransactionsData[] = [];
  /** The card whose rows `transactions` holds (or is loading). */
  private cardId: string | null = null;

  constructor(private readonly network: NetworkService = find(NetworkService)) {
    makeAutoObservable<CardTransactionsController, 'network' | 'cardId'>(this, {
      network: false,
      cardId: false,
      transactions: observable.ref,
    });
  }

  /** The card's transactions as last fetched. */
  fetchCardTransactions(cardId: string): Promise<void> {
    return this.load(cardId, false);
  }

  /** The same, after the provider's newer transactions were fetched ("sync=true"). */
  fetchCardTransactionsBySync(cardId: string): Promise<void> {
    return this.load(cardId, true);
  }

  private async load(cardId: string, sync: boolean): Promise<void> {
    runInAction(() => {
      if (this.cardId !== cardId) this.transactions = [];
      this.cardId = cardId;
      this.isLoading = true;
    });
    try {
      const model = readCompleted(await this.network.get(cardTransactionsPath(cardId, sync)), CardTransactionsModel.fromJson);
      if (model && this.cardId === cardId) runInAction(() => (this.transactions = model.data ?? []));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
