/*
 * Shows the customer's cards as a refreshable list of tiles and opens two further pages from it,
 * card details and card creation. The page reads the list, the loading flag and the creation
 * switch from one controller inside an observer component, so a change to them draws it again.
 * Each tile turns its card into display texts, picks a face by its position and hands card and
 * face back on a tap; the page then pushes the details with that face and the same controller.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellBack } from '@/app/navigation/shell_back';
import { useShellController } from '@/app/navigation/shell_controllers';
import { CommonAppBar } from '@/common/widgets/common_app_bar';
import { MaterialIcon } from '@/common/widgets/material_icons';
import { RefreshableList } from '@/common/widgets/refreshable_list';
import { statusStyle, StatusTables } from '@/common/widgets/status_chip';
import { trns } from '@/utils/extensions/translation_extension';
import { VirtualCardController } from '../controller/virtual_card_controller';
import { cardFace, expiryText, holderName, maskedCardNumber } from '../model/card_display';
import type { VirtualCardsData } from '../model/virtual_cards_model';
import { CardDetails } from './card_details/card_details';
import { CardFace } from './card_face';
import { CreateNewCard } from './create_new_card/create_new_card';
import './virtual_card_screen.css';

/** The fixed English text of a card's badge on the list face ("Active", "Inactive", else "N/A"). */
const badgeText = (status: string | null) => statusStyle(StatusTables.cardBadge, status).text ?? '';

interface CardTileProps {
  card: VirtualCardsData;
  index: number;
  /**
   * The image travels with the card because it depends on the list position, which the details
   * page isn't given.
   */
  onOpen: (card: VirtualCardsData, image: string) => void;
}

/** One card of the list: its face, then the holder's name and the masked number; a tap opens the card. */
function CardTile({ card, index, onOpen }: CardTileProps) {
  // Only the position chooses the face, so a card that moves in the list after a reload can get
  // another image.
  const image = cardFace(index);
  const name = holderName(card.cardHolder);
  const number = maskedCardNumber(card.cardNumber);
  // The button is empty and beside the face, so its `aria-label` is the only name it has. The
  // texts under the face repeat that name and number, and `aria-hidden` keeps a screen reader from
  // reading them twice.
  return (
    <li className="card-tile" data-testid="card-tile">
      <button type="button" className="card-tile__open tap-ink" aria-label={`${name} ${number}`} onClick={() => onOpen(card, image)} />
      <CardFace
        size="tile"
        image={image}
        holderName={name}
        maskedNumber={number}
        expiry={expiryText(card.expirationMonth, card.expirationYear)}
        cvc={card.cvc}
        expiryLabel={trns('virtualCard.card.expiry.label')}
        cvcLabel={trns('virtualCard.card.cvc.label')}
        badge={badgeText(card.status)}
      />
      <span className="card-tile__texts" aria-hidden="true">
        <span className="card-tile__holder">{name}</span>
        <span className="card-tile__number">{number}</span>
      </span>
    </li>
  );
}

/**
 * The cards page, the Card tab's first page: the customer's cards, pulled down to reload, and the Create
 * button while card creation is on. Back selects the Home tab and leaves the Card tab's stack as it is.
 */
export const VirtualCardScreen = observer(function VirtualCardScreen() {
  const controller = useShellController(VirtualCardController, () => new VirtualCardController());
  const navigation = useController(NavigationController);
  useShellBack('tabRoot');
  // The id is compared with null, not tested for truth: an id of 0 is passed as "0", and only a
  // missing one becomes the empty text.
  const open = (card: VirtualCardsData, image: string) =>
    navigation.pushPage(
      createElement(CardDetails, {
        controller,
        id: card.id === null ? '' : String(card.id),
        cardId: card.cardId ?? '',
        cardImage: image,
      }),
    );
  // `count` and the tiles come from the same array, so they agree. Pulling down returns the load's
  // promise to the list, while trying again drops it. The Create button needs the text "1"
  // exactly; any other value, a number 1 included, hides it.
  return (
    <main className="virtual-card-screen" data-testid="virtual-card-screen">
      <div className="virtual-card-screen__gap" />
      <CommonAppBar title={trns('virtualCard.title')} horizontalPadding={16} tabIndex={0} />
      <RefreshableList
        isLoading={controller.isLoading}
        count={controller.virtualCards.length}
        onRefresh={() => controller.fetchVirtualCards()}
        emptyMessage={trns('virtualCard.no_data.message')}
        onTryAgain={() => void controller.fetchVirtualCards()}
        label={trns('virtualCard.title')}
        listClassName="virtual-card-screen__list"
      >
        {controller.virtualCards.map((card, index) => (
          <CardTile key={index} card={card} index={index} onOpen={open} />
        ))}
      </RefreshableList>
      {controller.cardCreation === '1' && (
        <button
          type="button"
          className="virtual-card-screen__create"
          onClick={() => navigation.pushPage(createElement(CreateNewCard))}
        >
          <MaterialIcon name="add" size={20} />
          Create
        </button>
      )}
    </main>
  );
});
