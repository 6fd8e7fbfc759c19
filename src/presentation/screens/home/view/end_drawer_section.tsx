/*
 * Renders the account panel of the home page from observable state: HomeController supplies the
 * user, the site switches and the loading flags, ThemeController the dark mode. EndDrawerSection
 * is wrapped in `observer`, so reading those values while rendering is what subscribes it to later
 * changes. The small components above it know no controller; they receive values and callbacks as
 * props, and only the picture keeps state of its own. Taps go back to the controllers, directly or
 * through the helpers of `end_drawer_actions`, and the changed state comes down with the next
 * render.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { AssetImage, assetUrl } from '@/common/widgets/asset_image';
import { CommonLoading } from '@/common/widgets/common_loading';
import { FingerprintIcon } from '@/common/widgets/fingerprint_icon';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { MISSING_VALUE } from '@/common/widgets/transaction_row';
import { trns } from '@/utils/extensions/translation_extension';
import { HomeController } from '../controller/home_controller';
import { openAccountPage, openLanguageSheet } from './end_drawer_actions';
import './end_drawer_section.css';
import { RouteName } from '@/app/routes/route_names';
import { RoleColours } from '@/app/config/theme/app_colors';

/**
 * Both folder prefixes end in a slash because the icon's file name is appended to them directly.
 */
const COMMON_ICONS = 'assets/icons/png/common/';
const END_DRAWER_ICONS = 'assets/icons/png/end_drawer/';

/** The state of the identity verification by the user's `kyc`: approved, pending, or still to submit. */
const KYC_STATES: Readonly<Record<number, { key: string; colour: string }>> = {
  1: { key: 'home.end_drawer.menu_items.id_verification.status.approved', colour: RoleColours.success },
  2: { key: 'home.end_drawer.menu_items.id_verification.status.pending', colour: RoleColours.pending },
  0: { key: 'home.end_drawer.menu_items.id_verification.status.submit', colour: RoleColours.failure },
};

/** The user's picture, fading in over the loading animation; the packaged ones without it or when it fails. */
function ProfilePicture({ path }: { path: string | null }) {
  // The phase is stored together with the path it belongs to, so a result for an earlier picture
  // cannot be taken for the current one.
  const [state, setState] = useState<{ path: string | null; phase: 'loading' | 'loaded' | 'failed' }>({
    path,
    phase: 'loading',
  });
  // A new path counts as loading at once, without an effect to reset the state: with { path:
  // 'a.png', phase: 'failed' } stored and 'b.png' passed in, the paths differ and the phase is
  // 'loading'.
  const phase = state.path === path ? state.phase : 'loading';
  // Null and an empty path both end here. The return has to stay below `useState`, since hooks
  // must run in the same order on each render.
  if (!path) {
    return <img className="end-drawer__picture" src={assetUrl('assets/images/others/end_drawer_profile.png')} alt="" />;
  }
  // The failed image is no longer mounted here, so the same path is not tried again until the path
  // changes or the component is mounted anew.
  if (phase === 'failed') {
    return (
      <span className="end-drawer__picture end-drawer__picture--fallback">
        <img src={assetUrl('assets/images/others/profile_image.png')} width={40} alt="" />
      </span>
    );
  }
  // The image is mounted from the start, beneath the loading animation's phase, because its own
  // `onLoad` is what ends that phase. Mounting it only once loaded would leave the animation
  // running for good.
  return (
    <span className="end-drawer__picture end-drawer__picture--network">
      {phase === 'loading' && (
        <img className="end-drawer__picture-placeholder" src={assetUrl('assets/others/loading/loading.gif')} alt="" />
      )}
      <img
        className={`end-drawer__picture-image${phase === 'loaded' ? ' end-drawer__picture-image--shown' : ''}`}
        src={path}
        alt=""
        onLoad={() => setState({ path, phase: 'loaded' })}
        onError={() => setState({ path, phase: 'failed' })}
      />
    </span>
  );
}

/** The switch of a drawer line: it shows `checked` and reports a tap; the owner decides what follows. */
function DrawerSwitch({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  // The class and `aria-checked` both derive from `checked`, so the switch moves only when the
  // owner's state does; a toggle that changes nothing leaves it where it was.
  return (
    <button
      type="button"
      role="switch"
      aria-label={label}
      aria-checked={checked}
      className={`end-drawer__switch${checked ? ' end-drawer__switch--on' : ''}`}
      onClick={onToggle}
    >
      <span className="end-drawer__switch-thumb" />
    </button>
  );
}

const Divider = () => <hr className="end-drawer__divider" />;

/** An account entry, optionally with a state at its right end. */
function DrawerItem({ icon, title, status, onTap }: { icon: string; title: string; status?: ReactNode; onTap: () => void }) {
  // The root is a list item, so this has to be placed inside a list. Without a `status` nothing is
  // drawn after the title.
  return (
    <li>
      <button type="button" className="end-drawer__item" onClick={onTap}>
        <AssetImage path={icon} width={20} tint="var(--color-text)" />
        <span className="end-drawer__item-title">{title}</span>
        {status}
      </button>
    </li>
  );
}

/** The identity-verification state; an unknown state is there but invisible. */
function KycStatus({ kyc }: { kyc: number | null }) {
  // The test is against null and not for truthiness because 0 is a real state. A number without an
  // entry, such as 3, yields undefined at run time although the record's type promises a value,
  // hence the checks on `state` below.
  const state = kyc === null ? undefined : KYC_STATES[kyc];
  // For an unknown state the placeholder text is drawn transparent, which keeps its space in the
  // row, and is hidden from screen readers. For a known one `aria-hidden` is undefined, so React
  // leaves the attribute out.
  return (
    <span
      className="end-drawer__item-status"
      style={{ color: state ? state.colour : 'transparent' }}
      aria-hidden={state ? undefined : true}
    >
      {state ? trns(state.key) : MISSING_VALUE}
    </span>
  );
}

/** The right drawer: the user, the account pages, the language, biometric sign-in, dark mode and sign-out. */
export const EndDrawerSection = observer(function EndDrawerSection() {
  const home = useController(HomeController);
  const navigation = useController(NavigationController);
  const theme = useController(ThemeController);
  const user = home.user;
  // Calling `open(route)` while rendering only builds the tap handler; the navigation happens when
  // that inner function runs.
  const open = (route: RouteName) => () => openAccountPage(route, home, navigation);
  // The drawers are closed before the logout starts, so the panel does not wait for its outcome.
  // `void` drops the promise: nothing here follows up on the result.
  const signOut = () => {
    home.closeDrawers();
    void home.submitLogout();
  };

  // A switch hides its entry only when it is exactly '0'; an absent or different value shows it.
  // The two-factor entry serves two switches and goes only when both are '0', so '0' with '1'
  // still shows it. The name and email fall back on null or undefined, while an empty string is
  // shown as it is. The loading layer is a sibling after the pull-to-refresh area, so the content
  // stays mounted while the user reloads.
  return (
    <div className="end-drawer" data-testid="end-drawer-section">
      <PullToRefresh onRefresh={() => home.refreshUser()} strokeWidth={2.5} color="var(--color-accent)">
        <div className="end-drawer__scroller">
          <header className="end-drawer__header">
            <ProfilePicture path={user.avatarPath} />
            <h2 className="end-drawer__name">{user.fullName ?? 'No Name'}</h2>
            <p className="end-drawer__email">{user.email ?? 'No Email'}</p>
            <button type="button" className="end-drawer__close" aria-label="Close account" onClick={() => home.closeDrawers()}>
              <AssetImage path={`${END_DRAWER_ICONS}cancel_end_drawer_icon.png`} width={20} tint="var(--color-text)" />
            </button>
          </header>

          <ul className="end-drawer__items">
            <DrawerItem
              icon={`${COMMON_ICONS}common_settings_icon.png`}
              title={trns('home.end_drawer.menu_items.profile_settings')}
              onTap={open(RouteName.profileSetting)}
            />
            <DrawerItem
              icon={`${COMMON_ICONS}common_square_lock_icon.png`}
              title={trns('home.end_drawer.menu_items.change_password')}
              onTap={open(RouteName.changePassword)}
            />
            {(home.faVerification !== '0' || home.passcodeVerification !== '0') && (
              <DrawerItem
                icon={`${COMMON_ICONS}common_security_icon.png`}
                title={trns('home.end_drawer.menu_items.two_fa')}
                onTap={open(RouteName.securitySetting)}
              />
            )}
            {home.kycVerification !== '0' && (
              <DrawerItem
                icon={`${COMMON_ICONS}common_security_check_icon.png`}
                title={trns('home.end_drawer.menu_items.id_verification.title')}
                status={<KycStatus kyc={user.kyc} />}
                onTap={open(RouteName.idVerification)}
              />
            )}
            <DrawerItem
              icon={`${COMMON_ICONS}common_notification_icon.png`}
              title={trns('home.end_drawer.menu_items.notifications')}
              onTap={open(RouteName.notification)}
            />
            <DrawerItem
              icon={`${COMMON_ICONS}common_customer_support_icon.png`}
              title={trns('home.end_drawer.menu_items.help_support')}
              onTap={open(RouteName.helpAndSupport)}
            />
          </ul>

          {home.languageSwitcher !== '0' && (
            <>
              <Divider />
              <button type="button" className="end-drawer__line end-drawer__line--tall" onClick={() => openLanguageSheet(home)}>
                <AssetImage path={`${END_DRAWER_ICONS}language_skill_end_drawer_icon.png`} width={20} tint="var(--color-text)" />
                <span className="end-drawer__line-title">{trns('home.end_drawer.language.title')}</span>
                <span className="end-drawer__language">
                  <span className="end-drawer__language-name">{home.selectedLanguage}</span>
                  <AssetImage path={`${END_DRAWER_ICONS}right_arrow_end_drawer_icon.png`} width={18} />
                </span>
              </button>
              <Divider />
            </>
          )}

          <div className="end-drawer__line">
            <FingerprintIcon size={20} className="end-drawer__fingerprint" />
            <span className="end-drawer__line-title">Biometric</span>
            <DrawerSwitch label="Biometric" checked={home.isBiometricEnabled} onToggle={() => void home.toggleBiometric()} />
          </div>
          <Divider />
          <div className="end-drawer__line">
            {theme.isDark ? (
              <AssetImage path={`${COMMON_ICONS}common_sun_rise_icon.png`} width={20} tint="#ffeb3b" />
            ) : (
              <AssetImage path={`${COMMON_ICONS}common_moon_icon.png`} width={20} tint="#030306" />
            )}
            <span className="end-drawer__line-title">Dark Mode</span>
            <DrawerSwitch label="Dark Mode" checked={theme.isDark} onToggle={() => void theme.toggleTheme()} />
          </div>
          <Divider />
          <button type="button" className="end-drawer__line end-drawer__line--tall end-drawer__sign-out" onClick={signOut}>
            <AssetImage path={`${COMMON_ICONS}common_sign_out_icon.png`} width={20} tint="var(--color-failure)" />
            <span className="end-drawer__line-title">{trns('home.end_drawer.logOut')}</span>
          </button>
        </div>
      </PullToRefresh>
      {(home.isUserLoading || home.isLoading) && (
        <div className="end-drawer__loading">
          <CommonLoading />
        </div>
      )}
    </div>
  );
});
