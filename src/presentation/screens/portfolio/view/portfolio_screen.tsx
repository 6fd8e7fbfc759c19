/*
 * Shows the user's badges in one of three states: loading, empty with a "try again" button, or the
 * list. The page obtains the controller from the shell and passes it to an observing body, which
 * picks the state from isLoading and portfolioList. Pull to refresh and "try again" both call
 * fetchPortfolio, and the body follows the fields that call changes. Missing texts and pictures
 * are replaced row by row, so an incomplete badge still gets its place in the list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useShellBack } from '@/app/navigation/shell_back';
import { useShellController } from '@/app/navigation/shell_controllers';
import { AssetImage } from '@/common/widgets/asset_image';
import { CommonAppBar } from '@/common/widgets/common_app_bar';
import { CommonLoading } from '@/common/widgets/common_loading';
import { CommonNoDataFound } from '@/common/widgets/common_no_data_found';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { MISSING_VALUE } from '@/common/widgets/transaction_row';
import { trns } from '@/utils/extensions/translation_extension';
import { PortfolioController } from '../controller/portfolio_controller';
import { PortfolioData } from '../model/portfolio_model';
import './portfolio_screen.css';

/** The outlined error mark shown in place of a badge image that cannot be loaded. */
function ErrorOutlineIcon() {
  return (
    <svg className="portfolio-badge__error" width="32" height="32" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
      />
    </svg>
  );
}

/**
 * Remembers the address that failed instead of a plain flag, so a changed src gets a fresh try. If
 * "a.svg" fails, the mark is shown; when src becomes "b.svg", failed no longer equals it and the
 * image is rendered again.
 */
function BadgeImage({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  // A badge without an icon arrives with an empty src and gets the mark at once, without waiting
  // for an error event.
  if (src === '' || failed === src) return <ErrorOutlineIcon />;
  return (
    <img
      className="portfolio-badge__image"
      src={src}
      alt=""
      data-testid="portfolio-badge-picture"
      onError={() => setFailed(src)}
    />
  );
}

/** One badge: its image, name and description, and a tick when unlocked or a lock otherwise. */
function BadgeRow({ badge }: { badge: PortfolioData }) {
  // Null counts as locked here, so a badge without a mark shows the lock.
  const unlocked = PortfolioData.isUnlocked(badge);
  return (
    <li className="portfolio-badge" data-testid="portfolio-badge" aria-label={badge.name ?? MISSING_VALUE}>
      <BadgeImage src={badge.icon ?? ''} />
      <div className="portfolio-badge__texts">
        <span className="portfolio-badge__name">{badge.name ?? MISSING_VALUE}</span>
        <span className="portfolio-badge__description">{badge.description ?? MISSING_VALUE}</span>
      </div>
      {unlocked ? (
        <span className="portfolio-badge__tick" role="img" aria-label="Unlocked">
          <AssetImage path="assets/icons/png/common/common_tick_icon.png" width={14} />
        </span>
      ) : (
        <AssetImage
          path="assets/icons/png/portfolio/portfolio_lock_icon.png"
          width={20}
          height={20}
          alt="Locked"
          className="portfolio-badge__lock"
        />
      )}
    </li>
  );
}

/**
 * An observer of its own, because isLoading and portfolioList are read here and not in the page;
 * without it, changes to them would not redraw the body.
 */
const PortfolioBody = observer(function PortfolioBody({ controller }: { controller: PortfolioController }) {
  // Tested before the length: during a first load the list is still empty and would otherwise show
  // the no-data view. During a refresh the loading mark also takes the place of the badges.
  if (controller.isLoading) return <CommonLoading />;
  // A failed first load ends here as well, since the controller then keeps its initial empty list;
  // the button is the way to ask again.
  if (controller.portfolioList.length === 0) {
    return (
      <div className="portfolio-screen__empty">
        <CommonNoDataFound
          message={trns('portfolio.noData')}
          showTryAgain
          onTryAgain={() => void controller.fetchPortfolio()}
        />
      </div>
    );
  }
  // PortfolioData carries no id, and names may be null or equal, so the position is the key. After
  // a refresh a row may therefore hold another badge, which is why BadgeImage compares addresses.
  return (
    <ul className="portfolio-screen__list" aria-label={trns('portfolio.title')}>
      {controller.portfolioList.map((badge, index) => (
        <BadgeRow key={index} badge={badge} />
      ))}
    </ul>
  );
});

/** The portfolio of badges, each with its state for the user. */
export const PortfolioScreen = observer(function PortfolioScreen() {
  // The shell keeps this controller after the page is closed, so a later opening shows the badges
  // it holds without a new request.
  const controller = useShellController(PortfolioController, () => new PortfolioController());
  useShellBack('pushed');
  return (
    <main className="portfolio-screen" data-testid="portfolio-screen">
      <div className="portfolio-screen__gap" />
      <CommonAppBar title={trns('portfolio.title')} horizontalPadding={16} />
      <PullToRefresh onRefresh={() => controller.fetchPortfolio()} strokeWidth={2.5}>
        <div className="portfolio-screen__scroller">
          <PortfolioBody controller={controller} />
        </div>
      </PullToRefresh>
    </main>
  );
});
