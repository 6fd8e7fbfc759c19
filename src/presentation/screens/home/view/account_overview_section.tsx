/*
 * Renders the dashboard's wallets as cards, with balance, account number and shortcuts to the
 * deposit and transfer pages. The section takes the list from `HomeController`, cuts it to one
 * when `multipleCurrency` is '0', and treats the first remaining wallet as the main card. The
 * balance visibility lives in the controller and not in a card, so the eye button on the main card
 * masks or reveals the balances of all cards together. Tapping a pill pushes a route with
 * arguments built from that card's wallet.
 */
import { observer } from 'mobx-react-lite';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { AssetImage, assetUrl } from '@/common/widgets/asset_image';
import { trns, trnsFormat } from '@/utils/extensions/translation_extension';
import { walletCardArguments } from '@/presentation/screens/wallet/model/wallet_card_arguments';
import type { WalletsData } from '@/presentation/screens/wallet/model/wallets_data';
import {
  AccountNumberChip,
  BalanceEyeButton,
  MASKED_BALANCE,
  walletCardShape,
} from '@/presentation/screens/wallet/view/wallet_card_parts';
import { HomeController } from '../controller/home_controller';
import { isShown } from './home_switches';
import './account_overview_section.css';
import { RouteName } from '@/app/routes/route_names';

/**
 * Passed on from the wallet parts because the plan cards import the mask from this module;
 * removing the line breaks that import.
 */
export { MASKED_BALANCE };

interface PillProps {
  /**
   * A width in pixels, since React turns a bare number in `style` into px.
   */
  width: number;
  icon: string;
  label: string;
  background: string;
  onTap: () => void;
}

/** A fully rounded pill button of a wallet card. */
function ButtonWidget({ width, icon, label, background, onTap }: PillProps) {
  return (
    <button type="button" className="wallet-card__pill" style={{ width, background }} onClick={onTap}>
      <AssetImage path={icon} width={14} tint="#030306" />
      <span>{label}</span>
    </button>
  );
}

interface WalletCardProps {
  wallet: WalletsData;
  /**
   * True for the first card alone; it selects the gradient and white pills, and allows the eye
   * button and the portfolio badge.
   */
  main: boolean;
  home: HomeController;
  navigation: NavigationController;
  isDark: boolean;
}

const WalletCard = observer(function WalletCard({ wallet, main, home, navigation, isDark }: WalletCardProps) {
  const data = home.dashboard.data;
  const name = trnsFormat('home.cardSlider.walletName', { name: wallet.name ?? '' });
  // The currency code is added to secondary cards only: a wallet whose translated name is
  // "Savings" and whose code is EUR shows "Savings (EUR)" there, but just "Savings" as the main
  // card.
  const header = main ? name : `${name} (${wallet.code ?? ''})`;
  const shape = walletCardShape(main, isDark);
  // Either a gradient or a plain colour. `backgroundImage` accepts images but not colours, so the
  // style below wraps a plain colour in a gradient with two equal stops; '#172622' becomes
  // `linear-gradient(#172622, #172622)`. The test for the prefix 'linear' tells the two apart, so
  // a new gradient of another kind would need that test extended. The shape is listed first and
  // therefore painted over the fill.
  const fill = main
    ? 'linear-gradient(to right, #55F4C4, #BAE906)'
    : isDark
      ? '#172622'
      : 'rgb(102 16 242 / 10%)';
  const pillBackground = main ? '#FFFFFF' : isDark ? '#E8EAE9' : 'rgb(255 255 255 / 60%)';
  // Null and an empty text both take the blank block below instead of the copy chip.
  const accountNo = wallet.accountNo;
  // Decides only on the gap above the pills. The row itself is rendered in any case, and each pill
  // checks its own switch again.
  const showsPills = isShown(home.userDeposit) || isShown(home.transferStatus);
  return (
    <article
      className={`wallet-card${main ? ' wallet-card--main' : ''}`}
      data-testid="wallet-card"
      style={{
        backgroundImage: `url("${assetUrl(shape)}"), ${fill.startsWith('linear') ? fill : `linear-gradient(${fill}, ${fill})`}`,
      }}
    >
      <div className="wallet-card__top">
        <div className="wallet-card__column">
          <p className="wallet-card__header">{header}</p>
          <div className="wallet-card__balance-row">
            <span className="wallet-card__balance" data-testid="wallet-balance">
              {home.isVisibleBalance ? (wallet.balance ?? '') : MASKED_BALANCE}
            </span>
            {main && (
              <BalanceEyeButton visible={home.isVisibleBalance} onToggle={() => home.toggleVisibleBalance()} />
            )}
          </div>
        </div>
        {main && data?.portfolioShowable === true && data.portfolio?.icon && (
          <img
            className="wallet-card__badge"
            src={data.portfolio.icon}
            width={30}
            alt={data.portfolio.name ?? ''}
          />
        )}
      </div>
      {accountNo ? (
        <div className="wallet-card__account">
          <AccountNumberChip
            label={trns('home.cardSlider.acName')}
            accountNo={accountNo}
            copiedMessage={trns('home.cardSlider.accountCopyMessage')}
          />
        </div>
      ) : (
        <div className="wallet-card__account-blank" />
      )}
      {showsPills && <div className="wallet-card__pills-gap" />}
      <div className="wallet-card__pills">
        {isShown(home.userDeposit) && (
          <ButtonWidget
            width={101}
            icon="assets/icons/png/common/common_add_icon.png"
            label={trns('home.cardSlider.addMoney')}
            background={pillBackground}
            onTap={() => navigation.pushNamed(RouteName.deposit, walletCardArguments(wallet))}
          />
        )}
        <div className="wallet-card__pill-gap" />
        {isShown(home.transferStatus) && (
          <ButtonWidget
            width={83}
            icon="assets/icons/png/common/common_transfer_icon.png"
            label={trns('home.cardSlider.transfer')}
            background={pillBackground}
            onTap={() => navigation.pushNamed(RouteName.fundTransfer, walletCardArguments(wallet))}
          />
        )}
      </div>
    </article>
  );
});

/** The wallet cards: one across the width, or a horizontal scroller when there are several. */
export const AccountOverviewSection = observer(function AccountOverviewSection() {
  const home = useController(HomeController);
  const navigation = useController(NavigationController);
  const theme = useController(ThemeController);
  // Null both before the dashboard arrives and when the answer has no wallets; each case becomes
  // an empty list.
  const all = home.dashboard.data?.wallets ?? [];
  // Compares with the text '0', so any other value, a missing one included, leaves the full list.
  const wallets = home.multipleCurrency === '0' ? all.slice(0, 1) : all;
  // Must stay below the `useController` calls: React needs hooks to run in the same order on each
  // render, so an earlier return is not possible.
  if (wallets.length === 0) return null;
  const single = wallets.length === 1;
  // The key is the wallet's id, with the position as fallback for a null id. `index` counts after
  // the cut, so the first wallet is the main one with either setting.
  return (
    <section
      className={`account-overview${single ? ' account-overview--single' : ' account-overview--scroller'}`}
      aria-label="Wallets"
    >
      {wallets.map((wallet, index) => (
        <WalletCard
          key={wallet.id ?? `wallet-${index}`}
          wallet={wallet}
          main={index === 0}
          home={home}
          navigation={navigation}
          isDark={theme.isDark}
        />
      ))}
    </section>
  );
});
