import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { NetworkService } from '@/network/service/network_service';
import { SettingsService } from '../services/settings_service';
import { TextController } from './text_controller';

/**
 * The passcode check shared by every money-moving feature: the feature's passcode setting, the text of
 * the passcode field, and the verification by the server. One instance serves the whole signed-in
 * session, so `passcodeStatus` holds the setting of the feature that loaded it last.
 */
export class ConfirmPasscodeController {
  /** the value of the current feature's passcode setting; the empty text when it has none */
  passcodeStatus = '';
  readonly passcodeController = new TextController();
  /** true while a verification is on its way; further confirms are ignored meanwhile */
  isVerifying = false;

  constructor(
    private readonly network: () => NetworkService = () => find(NetworkService),
    private readonly settings: () => SettingsService = () => find(SettingsService),
  ) {
    makeAutoObservable<ConfirmPasscodeController, 'network' | 'settings'>(this, {
      network: false,
      settings: false,
      passcodeController: false,
    });
  }

  async loadPasscodeStatus(settingName: string): Promise<void> {
    const value = await this.settings().getSettingValue(settingName);
    runInAction(() => (this.passcodeStatus = value ?? ''));
  }

  /**
   * Has the server verify the typed passcode, exactly as typed. True for a completed answer (the field
   * is then cleared); false for an error answer (`NetworkService` has shown why; the text stays), for
   * any fault, and at once, without a request, while another verification is still running.
   */
  async submitPasscodeVerify(): Promise<boolean> {
    if (this.isVerifying) return false;
    this.isVerifying = true;
    try {
      const response = await this.network().post('/settings/passcode/verify', {
        passcode: this.passcodeController.text,
      });
      if (!response.isCompleted) return false;
      this.passcodeController.clear();
      return true;
    } catch {
      return false;
    } finally {
      runInAction(() => (this.isVerifying = false));
    }
  }
}
