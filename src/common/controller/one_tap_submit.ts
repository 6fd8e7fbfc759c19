import { makeObservable, observable, runInAction } from 'mobx';
import { findOrPut } from '@/app/di/registry';
import { notifyAccountChanged } from '../services/account_changes';
import { passcodeGateToEnd, type PasscodeGateOptions } from '../services/passcode_gate';
import { ConfirmPasscodeController } from './confirm_passcode_controller';

/** How a submit behind the passcode is decided: the application's gate by default. */
export type GateToEnd = (submit: () => unknown, options: PasscodeGateOptions) => Promise<boolean>;

/** The steps of one submit, in the order they run. */
export interface SubmitSteps {
  /** The form's checks before anything else; false stops the submit (the check has shown its toasts). */
  check?: () => boolean;
  /**
   * The feature's passcode setting ("withdraw_passcode_status"): `PasscodeGate` asks for the passcode
   * when the user has one and the setting is "1" or "null". Absent: no passcode (card top-up, wallets).
   */
  passcodeSetting?: string;
  /** Checks that run after the passcode, with the loading layer up (the bill's extra inputs). */
  checkAfterPasscode?: () => boolean;
  /** The request and everything that follows it (toasts, clearing, the next page). */
  send: () => Promise<void>;
}

/**
 * One tap, one request. A submit runs its checks, passes the passcode gate and sends; until it is all
 * over (the checks failed, the passcode dialog closed, or the request and what follows it finished) a
 * further tap does nothing. `isSubmitting` is set while the request runs (the page's loading layer);
 * `isBusy` from the tap to the end, passcode dialog included. A request that was sent is reported
 * (`notifyAccountChanged`), so the home page's balances follow it.
 */
export class OneTapSubmit {
  isSubmitting = false;
  isBusy = false;

  constructor(private readonly gate: GateToEnd = passcodeGateToEnd) {
    makeObservable<OneTapSubmit, 'gate'>(this, { isSubmitting: observable, isBusy: observable, gate: false });
  }

  /** Runs one submit; resolves to whether its request was sent. A tap while one is under way is ignored. */
  async run(steps: SubmitSteps): Promise<boolean> {
    if (this.isBusy) return false;
    runInAction(() => (this.isBusy = true));
    let sent = false;
    const go = async () => {
      runInAction(() => (this.isSubmitting = true));
      try {
        if (steps.checkAfterPasscode && !steps.checkAfterPasscode()) return;
        sent = true;
        await steps.send();
        // Whatever the server answered, the balances shown elsewhere are read again.
        notifyAccountChanged();
      } finally {
        runInAction(() => (this.isSubmitting = false));
      }
    };
    try {
      if (steps.check && !steps.check()) return false;
      if (steps.passcodeSetting === undefined) await go();
      else {
        // The one passcode controller of the session, registered by whichever money page comes first.
        findOrPut(ConfirmPasscodeController, () => new ConfirmPasscodeController());
        await this.gate(go, { settingName: steps.passcodeSetting });
      }
      return sent;
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }
}
