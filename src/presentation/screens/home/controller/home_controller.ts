import { makeAutoObservable, observable, runInAction } from 'mobx';
import { find, findOrPut } from '@/app/di/registry';
import { router } from '@/app/routes/router';
import { LanguagesController } from '@/common/controller/languages_controller';
import { TextController } from '@/common/controller/text_controller';
import { readCompleted } from '@/common/model/read_completed';
import { UserModel } from '@/common/model/user_model';
import { onAccountChanged } from '@/common/services/account_changes';
import { BiometricAuthService } from '@/common/services/biometric_auth_service';
import { LanguageStorage, SettingsService } from '@/common/services/settings_service';
import { TranslationService } from '@/common/services/translation_service';
import { showErrorToast, showSuccessToast } from '@/common/widgets/toast';
import { FailureText, NetworkService } from '@/network/service/network_service';
import { TokenService } from '@/network/service/token_service';
import { backButton } from '@/platform/back_button';
import { biometrics } from '@/platform/biometrics';
import { DashboardModel } from '../model/dashboard_model';
import { NavigationsModel, type NavigationsData } from '../model/navigations_model';
import { openBiometricNotAvailableSheet } from '@/common/widgets/biometric_not_available_sheet';
import { RouteName } from '@/app/routes/route_names';

/** The sixteen site settings copied into the session state, in the order `loadData` reads them. */
export const HOME_SWITCHES = [
  ['language_switcher', 'languageSwitcher'],
  ['fa_verification', 'faVerification'],
  ['passcode_verification', 'passcodeVerification'],
  ['kyc_verification', 'kycVerification'],
  ['multiple_currency', 'multipleCurrency'],
  ['virtual_card', 'virtualCard'],
  ['user_deposit', 'userDeposit'],
  ['user_dps', 'userDps'],
  ['user_fdr', 'userFdr'],
  ['user_loan', 'userLoan'],
  ['user_reward', 'userReward'],
  ['user_portfolio', 'userPortfolio'],
  ['user_withdraw', 'userWithdraw'],
  ['transfer_status', 'transferStatus'],
  ['user_pay_bill', 'userPayBill'],
  ['sign_up_referral', 'signUpReferral'],
] as const;

export type HomeSwitch = (typeof HOME_SWITCHES)[number][1];

/**
 * The session state's answers that cannot be read keep what it holds, with the service's "unexpected
 * error" toast (the session state is the customer's only view of the account, so a silent gap is not
 * left unexplained).
 */
const REPORT_UNREADABLE = { reportUnreadable: true } as const;

/** Where the session state navigates: every route replaced by the sign-in page after a logout. */
export interface HomeNavigator {
  offAllNamed(name: string): Promise<void>;
}

/**
 * The session state of the signed-in user, for as long as the signed-in shell lives: the user, the
 * dashboard, the drawer menu, the feature switches copied from the site settings, the balance mask and
 * the biometric switch; and the session-wide actions (logout, account closure, the drawers).
 *
 * A failed request has been reported by `NetworkService` and leaves the field it would have set as it was.
 */
export class HomeController {
  readonly languagesController: LanguagesController;
  /** True while the logout request runs; the shell lays its loading veil over the page meanwhile. */
  isLogoutLoading = false;
  /** Set by the pages that refresh the user (right drawer, settings). */
  isUserLoading = false;
  isCloseAccountLoading = false;
  /** True while `loadData` runs; the home page shows the loading view meanwhile. */
  isLoading = false;
  /** Set by the left drawer around its refresh of the menu. */
  isNavigationsLoading = false;
  isBiometricEnabled = false;
  /** Display name of the selected language. */
  selectedLanguage = '';
  /** The same name, for the language field of the right drawer. */
  readonly languageController = new TextController();
  /** Whether the shell's left drawer is open. */
  isDrawerOpen = false;
  /** Whether the shell's right drawer is open. */
  isEndDrawerOpen = false;
  /** Balances shown (true) or masked (false); in memory only, so each shell starts with them shown. */
  isVisibleBalance = true;
  dashboard: DashboardModel = DashboardModel.empty();
  user: UserModel = new UserModel();
  /**
   * Whether the last "/user" request gave a user record (false until it has, and after a failed one).
   * The passcode gate reloads the user while this is false rather than read a passcode it does not know.
   */
  userLoaded = false;
  navigations: NavigationsData[] = [];
  /** The account-closure reason, bound to the close-account dialog's field. */
  readonly reasonController = new TextController();

  // Copies of the site settings: the setting's text, the empty text when the settings lack it; "0" is off.
  passcodeVerification = '';
  faVerification = '';
  kycVerification = '';
  languageSwitcher = '';
  multipleCurrency = '';
  virtualCard = '';
  userDeposit = '';
  userDps = '';
  userFdr = '';
  userLoan = '';
  userReward = '';
  userPortfolio = '';
  userWithdraw = '';
  transferStatus = '';
  userPayBill = '';
  signUpReferral = '';

  constructor(
    private readonly network: NetworkService = find(NetworkService),
    private readonly settings: SettingsService = find(SettingsService),
    private readonly tokenService: TokenService = find(TokenService),
    private readonly navigator: HomeNavigator = router,
    private readonly biometricAuth: () => BiometricAuthService = () => new BiometricAuthService(),
    private readonly openBiometricNotAvailable: () => void = openBiometricNotAvailableSheet,
  ) {
    this.languagesController = findOrPut(LanguagesController, () => new LanguagesController(network));
    makeAutoObservable<
      HomeController,
      | 'network'
      | 'settings'
      | 'tokenService'
      | 'navigator'
      | 'biometricAuth'
      | 'openBiometricNotAvailable'
      | 'stopFollowingChanges'
    >(this, {
      stopFollowingChanges: false,
      network: false,
      settings: false,
      tokenService: false,
      navigator: false,
      biometricAuth: false,
      openBiometricNotAvailable: false,
      languagesController: false,
      languageController: false,
      reasonController: false,
      dashboard: observable.ref,
      user: observable.ref,
      navigations: observable.ref,
    });
  }

  /** Stops following the account's changes (set by `onInit`). */
  private stopFollowingChanges: () => void = () => undefined;

  /**
   * Starts the first load and the biometric switch's reading; neither waits for the other. From then on
   * a money request made anywhere in the shell reloads the dashboard and the user, without the loading view.
   */
  onInit(): void {
    void this.loadData();
    void this.loadBiometricStatus();
    this.stopFollowingChanges = onAccountChanged(() => void this.refreshBalances());
  }

  onClose(): void {
    this.stopFollowingChanges();
  }

  /** The dashboard and the user again, quietly: the balances after a money request. */
  async refreshBalances(): Promise<void> {
    await this.fetchDashboard();
    await this.fetchUser();
  }

  /** Reloads the switches, then the dashboard, the user, the languages and the menu, one after the other. */
  async loadData(): Promise<void> {
    this.isLoading = true;
    try {
      for (const [setting, field] of HOME_SWITCHES) {
        const value = (await this.settings.getSettingValue(setting)) ?? '';
        runInAction(() => (this[field] = value));
      }
      await this.fetchDashboard();
      await this.fetchUser();
      if (this.languageSwitcher !== '0') await this.languagesController.fetchLanguages();
      await this.fetchNavigations();
      if (this.languageSwitcher !== '0') void this.setInitialLanguage();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async fetchUser(): Promise<void> {
    const user = readCompleted(await this.network.get('/user'), UserModel.fromJson, REPORT_UNREADABLE);
    runInAction(() => {
      if (user) this.user = user;
      this.userLoaded = user !== null;
    });
  }

  async fetchDashboard(): Promise<void> {
    const response = await this.network.get('/dashboard-data');
    const dashboard = readCompleted(response, DashboardModel.fromJson, REPORT_UNREADABLE);
    if (dashboard) runInAction(() => (this.dashboard = dashboard));
  }

  /** Replaces the menu by the answer's entries; an answer without a "data" list keeps the menu. */
  async fetchNavigations(): Promise<void> {
    const response = await this.network.get('/get-navigations');
    const model = readCompleted(response, NavigationsModel.fromJson, REPORT_UNREADABLE);
    if (model?.data) {
      const entries = model.data;
      runInAction(() => (this.navigations = entries));
    } else if (model) {
      showErrorToast(FailureText.unexpectedToast, true);
    }
  }

  async loadBiometricStatus(): Promise<void> {
    const stored = await this.settings.getBiometricEnableOrDisable();
    runInAction(() => (this.isBiometricEnabled = stored ?? false));
  }

  /** Switches biometric sign-in on or off, after the device's checks and a successful biometric prompt. */
  async toggleBiometric(): Promise<void> {
    const service = this.biometricAuth();
    let supported: boolean;
    try {
      supported = await biometrics.isDeviceSupported();
    } catch {
      showErrorToast('Biometric authentication failed.');
      return;
    }
    const available = await service.isBiometricAvailable();
    if (!supported) {
      showErrorToast('This device does not support biometrics.');
      return;
    }
    if (!available) {
      this.showBiometricNotAvailableDialog();
      return;
    }
    const authenticated = await service.authenticateWithBiometrics();
    if (!authenticated) {
      showErrorToast('Authentication failed. Biometric setting not changed.');
      return;
    }
    const enabled = !this.isBiometricEnabled;
    runInAction(() => (this.isBiometricEnabled = enabled));
    await this.settings.saveBiometricEnableOrDisable(enabled);
    showSuccessToast(enabled ? 'Biometric enabled successfully' : 'Biometric disabled successfully');
  }

  /** The sheet shown when the device supports biometrics but none is enrolled. */
  showBiometricNotAvailableDialog(): void {
    this.openBiometricNotAvailable();
  }

  toggleVisibleBalance(): void {
    this.isVisibleBalance = !this.isVisibleBalance;
  }

  /** Opens the shell's left drawer. */
  openDrawer(): void {
    this.isEndDrawerOpen = false;
    this.isDrawerOpen = true;
  }

  /** Opens the shell's right drawer. */
  openEndDrawer(): void {
    this.isDrawerOpen = false;
    this.isEndDrawerOpen = true;
  }

  /** Closes whichever drawer is open. */
  closeDrawers(): void {
    this.isDrawerOpen = false;
    this.isEndDrawerOpen = false;
  }

  /** The left drawer's pull to refresh: the menu again, with the drawer's loading view meanwhile. */
  async loadNavigations(): Promise<void> {
    this.isNavigationsLoading = true;
    try {
      await this.fetchNavigations();
    } finally {
      runInAction(() => (this.isNavigationsLoading = false));
    }
  }

  /** The account drawer's pull to refresh: the user again, with the drawer's loading view meanwhile. */
  async refreshUser(): Promise<void> {
    this.isUserLoading = true;
    try {
      await this.fetchUser();
    } finally {
      runInAction(() => (this.isUserLoading = false));
    }
  }

  /** The language shown in the account drawer (the language sheet's choice). */
  setSelectedLanguage(name: string): void {
    this.selectedLanguage = name;
    this.languageController.setText(name);
  }

  /**
   * Switches the application to another language: the locale is stored (not waited for), the locale's
   * translation table is loaded in place of the current one, then the session state is reloaded so every
   * page shows the new texts. A table that fails to load keeps the current texts.
   */
  async changeLanguage(locale: string): Promise<void> {
    this.languagesController.selectedLocale = locale;
    void this.languagesController.changeLanguage(locale);
    findOrPut(TranslationService, () => TranslationService.instance, { permanent: true });
    await TranslationService.instance.loadTranslations(locale);
    await this.loadData();
  }

  /**
   * Signs out: the token goes and the sign-in page replaces every route only when the server confirmed;
   * on a failure the session stays as it was (`NetworkService` has reported it).
   */
  async submitLogout(): Promise<void> {
    this.isLogoutLoading = true;
    let completed = false;
    try {
      completed = (await this.network.post('/logout')).isCompleted;
    } finally {
      runInAction(() => (this.isLogoutLoading = false));
    }
    if (!completed) return;
    await this.tokenService.clearToken();
    await this.navigator.offAllNamed(RouteName.signIn);
  }

  /** The exit dialog's confirm: the logout starts and the application closes without waiting for it. */
  logoutAndExit(): void {
    void this.submitLogout();
    void backButton.exitApp();
  }

  /** Closes the account with the reason typed in the close-account dialog, then signs out. */
  async submitCloseAccount(): Promise<void> {
    this.isCloseAccountLoading = true;
    try {
      const response = await this.network.post('/settings/account-close', {
        reason: this.reasonController.text,
      });
      if (!response.isCompleted) return;
      const message = response.data?.message;
      if (typeof message === 'string') showSuccessToast(message);
      await this.submitLogout();
    } finally {
      runInAction(() => (this.isCloseAccountLoading = false));
    }
  }

  /** Shows the saved language, or the server's default one when none was saved (and saves it). */
  private async setInitialLanguage(): Promise<void> {
    const saved = await LanguageStorage.getSavedLocale();
    const languages = this.languagesController.languages;
    const language =
      saved === null ? languages.find((l) => l.is_default === 1) : languages.find((l) => l.locale === saved);
    if (!language) return;
    runInAction(() => {
      this.selectedLanguage = language.name ?? '';
      this.languageController.setText(language.name ?? '');
      this.languagesController.selectedLocale = language.locale ?? '';
    });
    if (saved === null && language.locale !== null) await LanguageStorage.saveLocale(language.locale);
  }
}
