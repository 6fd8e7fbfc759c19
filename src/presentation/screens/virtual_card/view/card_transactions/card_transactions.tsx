/*
 * Shows one card's transactions in a refreshable list, under a header button that asks for a sync.
 * The page requests the rows on mount and when the card id changes; the controller holds them
 * together with the loading flag, and the observer redraws the page as they change. Refresh and
 * try-again repeat the plain fetch, while the button goes through `fetchCardTransactionsBySync`. A
 * row is drawn from its record alone: the status picks the icon and colours, and absent fields
 * fall back to fixed texts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useShellBack } from '@/app/navigation/shell_back';
import { useShellController } from '@/app/navigation/shell_controllers';
import { CommonAppBar } from '@/common/widgets/common_app_bar';
import { CommonElevatedButton, SMALL_BUTTON_STYLE } from '@/common/widgets/common_elevated_button';
import { MISSING_DETAIL } from '@/common/widgets/details_card';
import { MaterialIcon, type MaterialIconName } from '@/common/widgets/material_icons';
import { RefreshableList } from '@/common/widgets/refreshable_list';
import { StatusChip, StatusColours, statusStyle, StatusTables, withOpacity } from '@/common/widgets/status_chip';
import { trns } from '@/utils/extensions/translation_extension';
import { CardTransactionsController } from '@/presentation/screens/virtual_card/controller/card_transactions_controller';
import type { CardTransactionsData } from '@/presentation/screens/virtual_card/model/card_transactions_model';
import './card_transactions.css';

/** The icon of each status; any other status shows the error mark. */
const STATUS_ICONS: Readonly<Record<string, MaterialIconName>> = { Success: 'checkCircle', Pending: 'pending' };

/** The amount as received (no scaling), a blank and the currency; "0.00" for an absent amount. */
export function cardTransactionAmount(row: Pick<CardTransactionsData, 'amount' | 'currency'>): string {
  // The test is for null, not for a falsy value: 125 with "usd" gives "125 usd", a received 0
  // gives "0 usd", and null gives "0.00 usd". A null currency puts `MISSING_DETAIL` in its place.
  return `${row.amount === null ? '0.00' : String(row.amount)} ${row.currency ?? MISSING_DETAIL}`;
}

/** The colour of a transaction's status: "Success" green, "Pending" amber, anything else red. */
const statusColourOf = (status: string | null) =>
  statusStyle(StatusTables.cardTransactions, status).colour ?? StatusColours.failure;

/** One transaction: the status icon, the merchant and the amount, then the status and the date. */
function CardTransactionRow({ row }: { row: CardTransactionsData }) {
  // Colours the icon and its tinted background. The chip is given the same status table, so the
  // two agree.
  const colour = statusColourOf(row.status);
  // Narrower than the status colour: only the exact text "Success" is green. A "Pending" row
  // therefore has an amber icon beside a red amount, and "success" in lower case is red
  // throughout.
  const amountColour = row.status === 'Success' ? StatusColours.success : StatusColours.failure;
  return (
    <li className="card-transaction" data-testid="card-transaction">
      <span className="card-transaction__icon" style={{ color: colour, background: withOpacity(colour, 10) }}>
        <MaterialIcon name={row.status ? (STATUS_ICONS[row.status] ?? 'error') : 'error'} size={20} />
      </span>
      <span className="card-transaction__middle">
        <span className="card-transaction__head">
          <span className="card-transaction__merchant">{row.merchantData?.name ?? 'Unknown Merchant'}</span>
          <span className="card-transaction__amount" style={{ color: amountColour }}>
            {cardTransactionAmount(row)}
          </span>
        </span>
        <span className="card-transaction__meta">
          <StatusChip status={row.status} table={StatusTables.cardTransactions} fallback={MISSING_DETAIL} />
          <span className="card-transaction__date">{row.created ?? MISSING_DETAIL}</span>
        </span>
      </span>
    </li>
  );
}

/** The transactions of one card, as its provider reports them, with the sync that fetches newer ones. */
export const CardTransactions = observer(function CardTransactions({ cardId }: { cardId: string }) {
  const controller = useShellController(CardTransactionsController, () => new CardTransactionsController());
  useShellBack('pushed');
  useEffect(() => {
    // React takes an effect's return value as its clean-up, so the promise is dropped here instead
    // of being returned.
    void controller.fetchCardTransactions(cardId);
  }, [controller, cardId]);
  // `isLoading` and `transactions` are read during this render, which is what makes the observer
  // follow them. Rows are keyed by position; that suits them while `CardTransactionRow` keeps no
  // state of its own, since a reload may put another record at the same index.
  return (
    <main className="card-transactions" data-testid="card-transactions">
      <div className="card-transactions__gap" />
      <CommonAppBar title={trns('virtualCard.card_transactions.title')} horizontalPadding={16} />
      <div className="card-transactions__header">
        <CommonElevatedButton
          text={trns('virtualCard.card_transactions.header.sync')}
          onPressed={() => void controller.fetchCardTransactionsBySync(cardId)}
          width={96}
          height={34}
          {...SMALL_BUTTON_STYLE}
          iconSpacing={6}
          leadingIcon={<MaterialIcon name="sync" size={16} />}
        />
      </div>
      <RefreshableList
        isLoading={controller.isLoading}
        count={controller.transactions.length}
        onRefresh={() => controller.fetchCardTransactions(cardId)}
        emptyMessage={trns('virtualCard.card_transactions.no_data.message')}
        onTryAgain={() => void controller.fetchCardTransactions(cardId)}
        label={trns('virtualCard.card_transactions.title')}
        listClassName="card-transactions__list"
      >
        {controller.transactions.map((row, index) => (
          <CardTransactionRow key={index} row={row} />
        ))}
      </RefreshableList>
    </main>
  );
});
