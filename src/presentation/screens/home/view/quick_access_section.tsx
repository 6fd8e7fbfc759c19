/*
 * Turns four home settings into shortcut tiles and draws one button for each tile that is switched
 * on. The list is built anew on each render from the `HomeController`, and the observer wrapper
 * makes a changed setting add or remove its tile. A tap runs the tile's own `navigation` callback,
 * which goes through the `NavigationController` handed to the builder. Building the list is kept
 * apart from drawing it, so it can be called without rendering anything.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { AssetImage, assetUrl } from '@/common/widgets/asset_image';
import { trns } from '@/utils/extensions/translation_extension';
import { HomeController } from '../controller/home_controller';
import { isShown } from './home_switches';
import './quick_access_section.css';
import { RouteName } from '@/app/routes/route_names';

/** One shortcut tile. */
export interface QuickAccessTile {
  title: string;
  icon: string;
  /**
   * Also serves as the React key of the button, so two tiles must not share a frame image.
   */
  bgImage: string;
  navigation: () => void;
}

/** The tiles of the settings now in force; the wallets and cards tiles open their tabs. */
export function quickAccessTiles(home: HomeController, navigation: NavigationController): QuickAccessTile[] {
  // `on` exists only for the filter at the end. An absent setting counts as on: with `userDeposit`
  // "" and `virtualCard` "0", the deposit tile stays and the card tile goes.
  const tiles: (QuickAccessTile & { on: boolean })[] = [
    {
      on: isShown(home.userDeposit),
      title: trns('home.quickAccess.depositTitle'),
      icon: 'assets/icons/png/common/common_briefcase_icon_3.png',
      bgImage: 'assets/others/frame/quick_actions_frame_1.png',
      navigation: () => navigation.pushNamed(RouteName.deposit),
    },
    {
      on: isShown(home.multipleCurrency),
      title: trns('home.quickAccess.walletTitle'),
      icon: 'assets/icons/png/common/common_wallet_icon_3.png',
      bgImage: 'assets/others/frame/quick_actions_frame_2.png',
      navigation: () => {
        // The tab is selected first, so the page is pushed with the wallets tab already current;
        // the card tile keeps the same order.
        navigation.selectTab('wallets');
        navigation.pushNamed(RouteName.wallet);
      },
    },
    {
      on: isShown(home.virtualCard),
      title: trns('home.quickAccess.virtualCardTitle'),
      icon: 'assets/icons/png/common/common_credit_card_raw_icon.png',
      bgImage: 'assets/others/frame/quick_actions_frame_3.png',
      navigation: () => {
        navigation.selectTab('card');
        navigation.pushNamed(RouteName.virtualCard);
      },
    },
    {
      on: isShown(home.transferStatus),
      title: trns('home.quickAccess.transferTitle'),
      icon: 'assets/icons/png/common/common_circle_data_transfer_icon.png',
      bgImage: 'assets/others/frame/quick_actions_frame_4.png',
      navigation: () => navigation.pushNamed(RouteName.fundTransfer),
    },
  ];
  // Filtering keeps the order written above, so a hidden tile moves the later ones up instead of
  // leaving a hole.
  return tiles.filter((tile) => tile.on);
}

/** Large shortcut tiles to four features, two to a line. */
export const QuickAccessSection = observer(function QuickAccessSection() {
  const home = useController(HomeController);
  const navigation = useController(NavigationController);
  const tiles = quickAccessTiles(home, navigation);
  return (
    <section className="quick-access" aria-label="Quick access">
      {tiles.map((tile) => (
        <button
          key={tile.bgImage}
          type="button"
          className="quick-access__tile"
          style={{ backgroundImage: `url("${assetUrl(tile.bgImage)}")` }}
          onClick={tile.navigation}
        >
          <AssetImage path={tile.icon} width={18} tint="#FFFFFF" />
          <span className="quick-access__title">{tile.title}</span>
          <AssetImage path="assets/icons/png/common/common_right_arrow_icon.png" width={18} />
        </button>
      ))}
    </section>
  );
});
