import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ThemeController } from '../../../../app/config/theme/theme_controller';
import { useController } from '../../../../app/di/use_controller';
import { NavigationController } from '../../../../app/navigation/navigation_controller';
import { AssetImage, assetUrl } from '../../../../common/widgets/asset_image';
import { CommonLoading } from '../../../../common/widgets/common_loading';
import { PullToRefresh } from '../../../../common/widgets/pull_to_refresh';
import { MISSING_VALUE } from '../../../../common/widgets/transaction_row';
import { trns } from '../../../../utils/extensions/translation_extension';
import { HomeController } from '../controller/home_controller';
import { openAccountPage, openLanguageSheet, refreshUser } from './end_drawer_actions';
import './end_drawer_section.css';
import { RouteName } from '../../../../app/routes/route_names';
import { RoleColours } from '../../../../app/config/theme/app_colors';

const COMMON_ICONS = 'assets/icons/png/common/';
const END_DRAWER_ICONS = 'assets/icons/png/end_drawer/';

/** The state of the identity verification by the user's `kyc`: approved, pending, or still to submit. */
const KYC_STATES: Readonly<Record<number, { key: string; colour: string }>> = {
  1: { key: 'home.end_drawer.menu_items.id_verification.status.approved', colour: RoleColours.success },
  2: { key: 'home.end_drawer.menu_items.id_verification.status.pending', colour: RoleColours.pending },
  0: { key: 'home.end_drawer.menu_items.id_verification.status.submit', colour: RoleColours.failure },
};

/** A fingerprint outline. */
function FingerprintIcon() {
  return (
    <svg className="end-drawer__fingerprint" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M17.81 4.47c-.08 0-.16-.02-.23-.06C15.66 3.42 14 3 12.01 3c-1.98 0-3.86.47-5.57 1.41-.24.13-.54.04-.68-.2a.506.506 0 0 1 .2-.68C7.82 2.52 9.86 2 12.01 2c2.13 0 3.99.47 6.03 1.52.25.13.34.43.21.67a.49.49 0 0 1-.44.28zM3.5 9.72a.499.499 0 0 1-.41-.79c.99-1.4 2.25-2.5 3.75-3.27C9.98 4.04 14 4.03 17.15 5.65c1.5.77 2.76 1.86 3.75 3.25a.5.5 0 0 1-.12.7c-.23.16-.54.11-.7-.12a9.388 9.388 0 0 0-3.39-2.94c-2.87-1.47-6.54-1.47-9.4.01-1.36.7-2.5 1.7-3.4 2.96-.08.14-.23.21-.39.21zm6.25 12.07a.47.47 0 0 1-.35-.15c-.87-.87-1.34-1.43-2.01-2.64-.69-1.23-1.05-2.73-1.05-4.34 0-2.97 2.54-5.39 5.66-5.39s5.66 2.42 5.66 5.39c0 .28-.22.5-.5.5s-.5-.22-.5-.5c0-2.42-2.09-4.39-4.66-4.39-2.57 0-4.66 1.97-4.66 4.39 0 1.44.32 2.77.93 3.85.64 1.15 1.08 1.64 1.85 2.42.19.2.19.51 0 .71-.11.1-.24.15-.37.15zm7.17-1.85c-1.19 0-2.24-.3-3.1-.89-1.49-1.01-2.38-2.65-2.38-4.39 0-.28.22-.5.5-.5s.5.22.5.5c0 1.41.72 2.74 1.94 3.56.71.48 1.54.71 2.54.71.24 0 .64-.03 1.04-.1.27-.05.53.13.58.41.05.27-.13.53-.41.58-.57.11-1.07.12-1.21.12zM14.91 22c-.04 0-.09-.01-.13-.02-1.59-.44-2.63-1.03-3.72-2.1a7.297 7.297 0 0 1-2.17-5.22c0-1.62 1.38-2.94 3.08-2.94 1.7 0 3.08 1.32 3.08 2.94 0 1.07.93 1.94 2.08 1.94s2.08-.87 2.08-1.94c0-3.77-3.25-6.83-7.25-6.83-2.84 0-5.44 1.58-6.61 4.03-.39.81-.59 1.76-.59 2.8 0 .78.07 2.01.67 3.61.1.26-.03.55-.29.64-.26.1-.55-.04-.64-.29a11.14 11.14 0 0 1-.73-3.96c0-1.2.23-2.29.68-3.24 1.33-2.79 4.28-4.6 7.51-4.6 4.55 0 8.25 3.51 8.25 7.83 0 1.62-1.38 2.94-3.08 2.94s-3.08-1.32-3.08-2.94c0-1.07-.93-1.94-2.08-1.94s-2.08.87-2.08 1.94c0 1.71.66 3.31 1.87 4.51.95.94 1.86 1.46 3.27 1.85.27.07.42.35.35.61-.05.23-.26.38-.47.38z"
      />
    </svg>
  );
}

/** The user's picture, fading in over the loading animation; the packaged ones without it or when it fails. */
function ProfilePicture({ path }: { path: string | null }) {
  const [state, setState] = useState<{ path: string | null; phase: 'loading' | 'loaded' | 'failed' }>({
    path,
    phase: 'loading',
  });
  const phase = state.path === path ? state.phase : 'loading';
  if (!path) {
    return <img className="end-drawer__picture" src={assetUrl('assets/images/others/end_drawer_profile.png')} alt="" />;
  }
  if (phase === 'failed') {
    return (
      <span className="end-drawer__picture end-drawer__picture--fallback">
        <img src={assetUrl('assets/images/others/profile_image.png')} width={40} alt="" />
      </span>
    );
  }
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

/** An account entry (`_buildDrawerItem`), optionally with a state at its right end. */
function DrawerItem({ icon, title, status, onTap }: { icon: string; title: string; status?: ReactNode; onTap: () => void }) {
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

/** The identity-verification state (`_buildDrawerItemWithStatus`); an unknown state is there but invisible. */
function KycStatus({ kyc }: { kyc: number | null }) {
  const state = kyc === null ? undefined : KYC_STATES[kyc];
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
  const open = (route: RouteName) => () => openAccountPage(route, home, navigation);
  const signOut = () => {
    home.closeDrawers();
    void home.submitLogout();
  };

  return (
    <div className="end-drawer" data-testid="end-drawer-section">
      <PullToRefresh onRefresh={() => refreshUser(home)} strokeWidth={2.5} color="var(--color-accent)">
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
            <FingerprintIcon />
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
