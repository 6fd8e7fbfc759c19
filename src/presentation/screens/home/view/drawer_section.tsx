/*
 * Draws the menu drawer from the session state: a header with title and close button, and below it
 * either a loading view or a list that can be pulled to refresh. The rows come from the menu
 * logic, which filters and sorts on each render, and a tap goes back to that logic together with
 * both controllers. Because the component is a MobX observer, a change to the loading flag, the
 * menu or a switch it has read renders it again.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { AssetImage, assetUrl } from '@/common/widgets/asset_image';
import { CommonLoading } from '@/common/widgets/common_loading';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { trns } from '@/utils/extensions/translation_extension';
import { HomeController } from '../controller/home_controller';
import { drawerEntries, openDrawerEntry, type DrawerEntry } from './drawer_menu';
import './drawer_section.css';

/**
 * One row of the list. It knows nothing of navigation and just reports the tap, so what an entry
 * does stays with the menu logic.
 */
function EntryRow({ entry, onTap }: { entry: DrawerEntry; onTap: () => void }) {
  // A single value colours both the label and the icon tint, so the two cannot drift apart. An
  // entry without an icon gets a placeholder element in its place, hidden from screen readers.
  const colour = entry.type === 'logout' ? 'var(--color-failure)' : 'var(--color-text)';
  return (
    <li>
      <button type="button" className="drawer-section__entry" style={{ color: colour }} onClick={onTap}>
        {entry.icon === null ? (
          <span className="drawer-section__icon-space" aria-hidden="true" />
        ) : (
          <AssetImage path={entry.icon} width={20} tint={colour} />
        )}
        <span className="drawer-section__entry-name">{entry.name}</span>
      </button>
    </li>
  );
}

/** The left drawer: the server's feature menu, each entry leading to its tab and page. */
export const DrawerSection = observer(function DrawerSection() {
  const home = useController(HomeController);
  const navigation = useController(NavigationController);
  // Used twice: as the visible heading and as the accessible name of the navigation list.
  const title = trns('home.drawer.title');
  return (
    <div className="drawer-section" data-testid="drawer-section">
      <header className="drawer-section__header">
        <img className="drawer-section__frame" src={assetUrl('assets/others/frame/drawer_frame.png')} alt="" />
        <div className="drawer-section__title-row">
          <h2 className="drawer-section__title">{title}</h2>
          <button type="button" className="drawer-section__close" aria-label="Close menu" onClick={() => home.closeDrawers()}>
            <AssetImage path="assets/icons/png/drawer/cancel_drawer_icon.png" width={20} tint="#ffffff" />
          </button>
        </div>
      </header>
      {home.isNavigationsLoading ? (
        <CommonLoading />
      ) : (
        <PullToRefresh onRefresh={() => home.loadNavigations()} strokeWidth={2.5} color="var(--color-accent)">
          <nav className="drawer-section__scroller" aria-label={title}>
            <ul className="drawer-section__entries">
              {drawerEntries(home.navigations, home).map((entry, index) => (
                <EntryRow key={index} entry={entry} onTap={() => openDrawerEntry(entry.type, home, navigation)} />
              ))}
            </ul>
          </nav>
        </PullToRefresh>
      )}
    </div>
  );
});
