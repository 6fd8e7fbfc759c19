/*
 * Draws the bar at the top of the home page and connects its buttons to three shared controllers.
 * `HomeController` opens both drawers and supplies the user's picture and unread flag,
 * `NavigationController` leads to the notifications, and `ThemeController` decides which theme
 * icon is shown and switches it. The bar is an observer, so a toggled theme or a changed user
 * redraws it. The only state kept locally is the picture address that failed to load.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { AssetImage, assetUrl } from '@/common/widgets/asset_image';
import { HomeController } from '../controller/home_controller';
import './top_bar_section.css';
import { RouteName } from '@/app/routes/route_names';

const FALLBACK_AVATAR = 'assets/images/others/profile_image.png';

/** The user's picture, or the packaged one when there is none or it does not load. */
function Avatar({ path }: { path: string | null }) {
  // Holds the address that failed, not a plain yes or no. If "a.png" fails, the packaged picture
  // is shown; when `path` becomes "b.png" it no longer equals the stored value, so the new picture
  // gets its own attempt without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // An empty string takes this branch as well as null, so no image with an empty source is
  // rendered.
  if (!path || failed === path)
    return <img className="top-bar__avatar-image" src={assetUrl(FALLBACK_AVATAR)} width={40} alt="" />;
  return (
    <img
      className="top-bar__avatar-image top-bar__avatar-image--cover"
      src={path}
      alt=""
      onError={() => setFailed(path)}
    />
  );
}

/** Menu at the left; theme switch, notifications and the account drawer at the right. */
export const TopBarSection = observer(function TopBarSection() {
  const home = useController(HomeController);
  const navigation = useController(NavigationController);
  const theme = useController(ThemeController);
  // Selects the settings tab before pushing, so the notification page is opened with that tab
  // current and not with Home.
  const openNotifications = () => {
    navigation.selectTab('settings');
    navigation.pushNamed(RouteName.notification);
  };
  return (
    <header className="top-bar">
      <button type="button" className="top-bar__button" aria-label="Menu" onClick={() => home.openDrawer()}>
        <AssetImage path="assets/icons/png/common/common_menu_icon.png" width={30} tint="var(--color-text)" />
      </button>
      <div className="top-bar__actions">
        <button
          type="button"
          className="top-bar__button"
          aria-label={theme.isDark ? 'Light mode' : 'Dark mode'}
          onClick={() => void theme.toggleTheme()}
        >
          {theme.isDark ? (
            <AssetImage path="assets/icons/png/common/common_sun_rise_icon.png" width={24} tint="#FFEB3B" />
          ) : (
            <AssetImage path="assets/icons/png/common/common_moon_icon.png" width={24} tint="#030306" />
          )}
        </button>
        <button
          type="button"
          className="top-bar__button top-bar__bell"
          aria-label="Notifications"
          onClick={openNotifications}
        >
          <AssetImage
            path="assets/icons/png/common/common_notification_icon.png"
            width={24}
            tint="var(--color-text)"
          />
          {home.user.isUnreadNotification === true && (
            <span className="top-bar__dot" data-testid="unread-dot" />
          )}
        </button>
        <button
          type="button"
          className="top-bar__button top-bar__avatar"
          aria-label="Account"
          onClick={() => home.openEndDrawer()}
        >
          <Avatar path={home.user.avatarPath} />
        </button>
      </div>
    </header>
  );
});
