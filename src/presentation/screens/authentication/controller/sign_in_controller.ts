import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import type { RouteFacility } from '@/app/routes/route_facility';
import { router } from '@/app/routes/router';
import { TextController } from '@/common/controller/text_controller';
import { UserModel } from '@/common/model/user_model';
import { BiometricAuthService } from '@/common/services/biometric_auth_service';
import { LanguageStorage, SettingsService } from '@/common/services/settings_service';
import { showErrorToast, showSuccessToast } from '@/common/widgets/toast';
import type { ApiResponse } from '@/network/response/api_response';
import { NetworkService } from '@/network/service/network_service';
import { device, type DeviceDetails } from '@/platform/device';
import { requiredText } from '../model/form_checks';
import { oneAtATime } from '@/common/controller/request_step';
import { RouteName } from '@/app/routes/route_names';

export const SignInText = {
  loginSuccessful: 'Login successful!',
  firstSignIn: 'First Sign In with Email and Password',
  biometricNotEnabled: 'Your biometric is not enabled',
} as const;

export type SignInNetwork = Pick<NetworkService, 'login' | 'globalPost' | 'get'>;
export type SignInSettings = Pick<
  SettingsService,
  | 'getSettingValue'
  | 'getLoggedInUserEmail'
  | 'getLoggedInUserPassword'
  | 'saveLoggedInUserEmail'
  | 'saveLoggedInUserPassword'
  | 'getBiometricEnableOrDisable'
  | 'getFcmToken'
>;
export type SignInNavigator = Pick<RouteFacility, 'toNamed' | 'offAllNamed'>;

/** What the biometric sign-in needs of `BiometricAuthService`. */
export interface BiometricAuthenticator {
  authenticateWithBiometrics(): Promise<boolean>;
}

export interface SignInDependencies {
  network?: SignInNetwork;
  settings?: SignInSettings;
  routes?: SignInNavigator;
  /** A new biometric service for each check. */
  biometrics?: () => BiometricAuthenticator;
  device?: Pick<DeviceDetails, 'identifier'>;
  saveLoginState?: () => Promise<unknown>;
}

/**
 * Registers the device for push messages ("/setup-fcm"): its identifier, "android", and the stored push
 * token (the empty text when none is stored). Sent after a sign-in and after a registration.
 */
export async function registerDevice(
  network: Pick<NetworkService, 'globalPost'>,
  settings: Pick<SettingsService, 'getFcmToken'>,
  deviceDetails: Pick<DeviceDetails, 'identifier'> = device,
): Promise<ApiResponse> {
  const fcmToken = (await settings.getFcmToken()) ?? '';
  const deviceId = await deviceDetails.identifier();
  return network.globalPost(
    { device_id: deviceId, device_type: 'android', fcm_token: fcmToken },
    '/setup-fcm',
  );
}

/** The check of both sign-in fields: an empty text is refused, a text of spaces passes. */
export const validateRequired = requiredText('signIn.requiredMessage');

/**
 * Sign-in with e-mail and password or with biometrics. The server's answer to "/user" decides the
 * way in: the second-factor page for a customer with `two_fa`, else the signed-in shell.
 */
export class SignInController {
  isLoading = false;
  isPasswordHidden = true;
  isBiometricEnabled = false;
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  user = new UserModel();
  accountCreation = '';
  biometricEmail = '';
  biometricPassword = '';

  private readonly network: SignInNetwork;
  private readonly settings: SignInSettings;
  private readonly routes: SignInNavigator;
  private readonly biometrics: () => BiometricAuthenticator;
  private readonly device: Pick<DeviceDetails, 'identifier'>;
  private readonly saveLoginState: () => Promise<unknown>;

  constructor(deps: SignInDependencies = {}) {
    this.network = deps.network ?? find(NetworkService);
    this.settings = deps.settings ?? find(SettingsService);
    this.routes = deps.routes ?? router;
    this.biometrics = deps.biometrics ?? (() => new BiometricAuthService());
    this.device = deps.device ?? device;
    this.saveLoginState = deps.saveLoginState ?? (() => LanguageStorage.saveLoginCurrentState());
    makeAutoObservable<
      SignInController,
      'network' | 'settings' | 'routes' | 'biometrics' | 'device' | 'saveLoginState'
    >(this, {
      network: false,
      settings: false,
      routes: false,
      biometrics: false,
      device: false,
      saveLoginState: false,
    });
  }

  /** Whether the sign-up row shows: unless the site setting "account_creation" is exactly "0". */
  get showSignUp(): boolean {
    return this.accountCreation !== '0';
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  // The page's start-up reads, run independently when the page opens.

  /** Remembers that a sign-in page has been shown, so the next start skips the welcome page. */
  async setLogInState(): Promise<void> {
    await this.saveLoginState();
  }

  async loadAccountCreation(): Promise<void> {
    const value = (await this.settings.getSettingValue('account_creation')) ?? '';
    runInAction(() => (this.accountCreation = value));
  }

  async loadSavedEmail(): Promise<void> {
    const email = await this.settings.getLoggedInUserEmail();
    if (email) runInAction(() => this.emailController.setText(email));
  }

  async loadBiometricStatus(): Promise<void> {
    const enabled = (await this.settings.getBiometricEnableOrDisable()) ?? false;
    runInAction(() => (this.isBiometricEnabled = enabled));
  }

  /**
   * Signs in with the typed pair, or with the saved pair when `useBiometric` is set. The e-mail is sent
   * trimmed; the password exactly as typed (registration and password reset keep leading and trailing
   * spaces, so a trimmed password would not match). Ignored while an attempt is running.
   */
  async submitSignIn({ useBiometric = false }: { useBiometric?: boolean } = {}): Promise<void> {
    await oneAtATime(this, 'isLoading', async () => {
      const email = (useBiometric ? this.biometricEmail : this.emailController.text).trim();
      const password = useBiometric ? this.biometricPassword : this.passwordController.text;
      const response = await this.network.login(email, password);
      if (!response.isCompleted) return;
      await this.postFcmNotification(email, password);
    });
  }

  /** Registers the device for push messages with the stored token (empty when none), then fetches the user. */
  async postFcmNotification(email: string, password: string): Promise<void> {
    const response = await registerDevice(this.network, this.settings, this.device);
    if (response.isCompleted) await this.fetchUser(email, password);
  }

  /** Reads the user and chooses the way in: the second-factor page, or the shell with the pair saved. */
  async fetchUser(email: string, password: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const response = await this.network.get('/user');
      if (!response.isCompleted) return;
      let user: UserModel;
      try {
        user = UserModel.fromJson(response.data);
      } catch {
        return; // an unreadable user ends the attempt: nothing stored, no page change
      }
      runInAction(() => (this.user = user));
      if (user.twoFa === true) {
        await this.routes.toNamed(RouteName.twoFa);
        this.resetFields();
        return;
      }
      await this.settings.saveLoggedInUserEmail(email);
      await this.settings.saveLoggedInUserPassword(password);
      await this.routes.offAllNamed(RouteName.navigation);
      this.resetFields();
      this.showToast();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The fingerprint button: replays the pair saved at the last sign-in, after the biometric check. */
  async signInWithBiometrics(): Promise<void> {
    if (this.isLoading) return;
    const email = await this.settings.getLoggedInUserEmail();
    const password = await this.settings.getLoggedInUserPassword();
    if (email === null || password === null) {
      showErrorToast(SignInText.firstSignIn);
      return;
    }
    if (this.isBiometricEnabled !== true) {
      showErrorToast(SignInText.biometricNotEnabled);
      return;
    }
    const authenticated = await this.biometrics().authenticateWithBiometrics();
    if (!authenticated) return;
    runInAction(() => {
      this.biometricEmail = email;
      this.biometricPassword = password;
    });
    await this.submitSignIn({ useBiometric: true });
  }

  /** Clears the password and the saved pair in memory; the e-mail field keeps its text. */
  resetFields(): void {
    this.passwordController.clear();
    this.biometricEmail = '';
    this.biometricPassword = '';
  }

  private showToast(): void {
    showSuccessToast(SignInText.loginSuccessful, true);
  }
}
