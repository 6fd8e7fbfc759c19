/*
 * Draws the details page of one virtual card from state held in the controller it is given. When
 * the page mounts, an effect starts the requests for the card and for the top-up setting; the
 * observer components then redraw as the controller's values change. The body shows a loader
 * first, then passes the record through the pure formatters, which turn absent values into
 * placeholder text. From here the customer can switch the card's status, push the top-up page or
 * open the card's transactions.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, type ReactNode } from 'react';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellBack } from '@/app/navigation/shell_back';
import { AppStyles } from '@/app/styles/app_styles';
import { CommonAppBar } from '@/common/widgets/common_app_bar';
import { CommonElevatedButton, MAIN_BUTTON_STYLE } from '@/common/widgets/common_elevated_button';
import { CommonLoading } from '@/common/widgets/common_loading';
import { MISSING_DETAIL } from '@/common/widgets/details_card';
import { MaterialIcon, type MaterialIconName } from '@/common/widgets/material_icons';
import { HISTORY_ICON } from '@/common/widgets/money_form';
import { StatusChip, StatusTables } from '@/common/widgets/status_chip';
import { trns } from '@/utils/extensions/translation_extension';
import type { VirtualCardController } from '@/presentation/screens/virtual_card/controller/virtual_card_controller';
import {
  billingLine,
  createdDateText,
  expiryText,
  holderName,
  maskedCardNumber,
  spendingFigure,
} from '@/presentation/screens/virtual_card/model/card_display';
import type { VirtualCardDetailsData } from '@/presentation/screens/virtual_card/model/virtual_card_details_model';
import { AddCardBalance } from '../add_card_balance/add_card_balance';
import { CardTransactions } from '../card_transactions/card_transactions';
import { CardFace } from '../card_face';
import './card_details.css';

/**
 * `id` and `cardId` are both strings, so the compiler cannot catch a swap: `id` goes to the
 * details request, `cardId` only to the transactions page.
 */
export interface CardDetailsProps {
  controller: VirtualCardController;
  /** The card record's `id`, as decimal text. */
  id: string;
  /** The provider's id of the card, for its transactions. */
  cardId: string;
  /** The face the card's tile showed. */
  cardImage: string;
}

/** The status button of each status: what it does (its text), and its icon. */
const STATUS_BUTTONS: Readonly<Record<string, { labelKey: string; icon: MaterialIconName }>> = {
  active: { labelKey: 'virtualCard.card_details.button.status.deactivate', icon: 'lockClock' },
  inactive: { labelKey: 'virtualCard.card_details.button.status.activate', icon: 'checkCircleOutline' },
};

/** A label over its value, in the information panel. */
function InfoItem({ label, children, className }: { label: string; children: ReactNode; className?: string }) {
  return (
    <div className={`card-details__item${className ? ` ${className}` : ''}`}>
      <span className="card-details__label">{label}</span>
      <span className="card-details__value">{children}</span>
    </div>
  );
}

/**
 * An empty text also becomes "N/A" here, unlike the address below, where `??` replaces only null
 * and undefined.
 */
const upper = (text: string | null | undefined) => (text ? text.toUpperCase() : MISSING_DETAIL);

/** The status button: it switches the card; a tap while a change is under way does nothing. */
const StatusButton = observer(function StatusButton({
  controller,
  card,
}: {
  controller: VirtualCardController;
  card: VirtualCardDetailsData | null;
}) {
  // The lookup is exact and case-sensitive: "active" finds the deactivate button, while "Active"
  // or "blocked" finds none.
  const button = card?.status ? STATUS_BUTTONS[card.status] : undefined;
  // An empty span takes the button's place, so the row keeps its third child. The id is compared
  // with null rather than tested for truth, so an id of 0 still gets a button.
  if (!button || !card || card.id === null) return <span className="card-details__status-button--none" />;
  const id = String(card.id);
  // `aria-busy` only reports the change in progress; the button is not disabled and each tap still
  // calls `cardUpdateStatus`, so ignoring a repeated tap is up to the controller.
  return (
    <button
      type="button"
      className="card-details__status-button"
      aria-busy={controller.isStatusChanging}
      onClick={() => void controller.cardUpdateStatus(id)}
    >
      <MaterialIcon name={button.icon} size={14} />
      {trns(button.labelKey)}
    </button>
  );
});

/**
 * A separate observer from the page around it: the controller's values are read here, so a change
 * in them redraws this body without redrawing the app bar.
 */
const DetailsBody = observer(function DetailsBody({ controller, cardImage }: Omit<CardDetailsProps, 'id' | 'cardId'>) {
  const navigation = useController(NavigationController);
  // This return must stay below the hook call above, since React needs the same hooks to run on
  // every render, loading or not.
  if (controller.isDetailsLoading) return <CommonLoading />;
  const card = controller.virtualCardDetails.data;
  // `billingLine` checks its holder against null alone; an undefined one would pass that check and
  // throw on `holder.city`. The `?? null` covers the case where there is no card.
  const holder = card?.cardHolder ?? null;
  // With no record the page is still drawn: the type, date and number read "N/A", and the spending
  // figure falls back to "0.00" behind the site's symbol. The top-up button needs the setting to
  // be exactly the text "1" and an id that is neither null nor undefined, so it stays away until
  // both are there.
  return (
    <div className="card-details__content">
      <CardFace
        size="large"
        image={cardImage}
        holderName={holderName(holder)}
        maskedNumber={maskedCardNumber(card?.cardNumber)}
        expiry={expiryText(card?.expirationMonth, card?.expirationYear)}
        cvc={card?.cvc ?? null}
        expiryLabel={trns('virtualCard.card_details.card.expiry.label')}
        cvcLabel={trns('virtualCard.card_details.card.cvc.label')}
      />
      <section className="card-details__panel" style={{ boxShadow: AppStyles.boxShadow }}>
        <div className="card-details__row">
          <InfoItem label={trns('virtualCard.card_details.info.type.label')}>{upper(card?.type)}</InfoItem>
          <InfoItem label={trns('virtualCard.card_details.info.created.label')}>{createdDateText(card?.createdAt)}</InfoItem>
          <StatusButton controller={controller} card={card} />
        </div>
        <div className="card-details__row">
          <InfoItem label={trns('virtualCard.card_details.info.currency.label')}>{upper(card?.currency)}</InfoItem>
          <StatusChip status={card?.status} table={StatusTables.cardDetails} />
        </div>
        <div className="card-details__row card-details__row--billing">
          <InfoItem className="card-details__item--billing" label={trns('virtualCard.card_details.info.billing.label')}>
            <span className="card-details__address">{holder?.address ?? MISSING_DETAIL}</span>
            <span className="card-details__address">{billingLine(holder)}</span>
          </InfoItem>
          <InfoItem className="card-details__item--spending" label={trns('virtualCard.card_details.info.spending.label')}>
            <span className="card-details__spending" data-testid="card-spending">
              {spendingFigure({
                amount: card?.amount,
                cardCurrency: card?.currency,
                siteCurrency: controller.siteCurrency,
                currencySymbol: controller.currencySymbol,
              })}
            </span>
          </InfoItem>
        </div>
      </section>
      {controller.cardTopUp === '1' && card?.id !== null && card?.id !== undefined && (
        <CommonElevatedButton
          text={trns('virtualCard.card_details.button.add_balance')}
          onPressed={() => navigation.pushPage(createElement(AddCardBalance, { id: String(card.id) }))}
          width={Infinity}
          {...MAIN_BUTTON_STYLE}
          iconSpacing={0}
        />
      )}
    </div>
  );
});

/**
 * One card in detail: its face, its type, date, currency, status and billing address, its balance, the
 * status button, and the way to its top-up and its transactions. It reloads the card each time it shows.
 */
export const CardDetails = observer(function CardDetails({ controller, id, cardId, cardImage }: CardDetailsProps) {
  useShellBack('pushed');
  // Neither load waits for the other, so they may finish in either order and the body has to cope
  // with having just one result. The effect runs again when `id` or the controller changes, but
  // not for a new `cardImage` or `cardId`, which neither request uses.
  useEffect(() => {
    void controller.loadDetails(id);
    void controller.loadCardTopUp();
  }, [controller, id]);
  // The app bar sits outside the body, so it stays in place while the card loads, and its history
  // action works from the `cardId` prop without needing the loaded record.
  return (
    <main className="card-details" data-testid="card-details">
      <div className="card-details__gap" />
      <CommonAppBar
        title={trns('virtualCard.card_details.title')}
        horizontalPadding={16}
        showActionIcon
        actionIconPath={HISTORY_ICON}
        actionLabel="History"
        actionPage={<CardTransactions cardId={cardId} />}
      />
      <div className="card-details__scroller">
        <DetailsBody controller={controller} cardImage={cardImage} />
      </div>
    </main>
  );
});
