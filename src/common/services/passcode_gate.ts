import { find } from '@/app/di/registry';
import {
  openConfirmPasscodePopUp,
  type PasscodeDialog,
} from '@/presentation/widgets/confirm_passcode_pop_up';
import { ConfirmPasscodeController } from '../controller/confirm_passcode_controller';
import type { TextController } from '../controller/text_controller';

/** What the gate reads of the session state of the signed-in user (`HomeController`). */
export interface PasscodeSession {
  /** the signed-in user; only `passcode` is read */
  readonly user: { readonly passcode: string | null } | null;
  /** true once "/user" has been loaded and its last load succeeded */
  readonly userLoaded: boolean;
  /** loads "/user" again; afterwards `userLoaded` tells whether it succeeded */
  fetchUser(): Promise<unknown>;
}

/**
 * Where the gate finds the session state of the signed-in user: `HomeBinding` names it when the shell
 * starts (the shared pieces do not know the home feature).
 */
let sessionSource: (() => PasscodeSession) | null = null;

export function registerPasscodeSession(source: () => PasscodeSession): void {
  sessionSource = source;
}

function currentSession(): PasscodeSession {
  if (!sessionSource) throw new Error('No signed-in session is registered for the passcode gate');
  return sessionSource();
}

export type OpenPasscodeDialog = (
  passcodeController: TextController,
  onConfirm: () => Promise<void>,
) => PasscodeDialog;

/**
 * The gate's rule: ask for the passcode only when the user has one and the feature's passcode setting
 * is "1" or "null"; any other setting ("0", the empty text, anything else) submits at once.
 */
export function shouldAskPasscode(passcode: string | null | undefined, passcodeStatus: string): boolean {
  if (passcode === null || passcode === undefined) return false;
  return passcodeStatus === '1' || passcodeStatus === 'null';
}

export interface PasscodeGateOptions {
  /** the feature's passcode setting, loaded into the shared controller again before the rule is applied */
  settingName?: string;
}

/**
 * Stands in front of every money-moving submit. While the user's record is not known (not loaded yet,
 * or its last load failed) it loads "/user" first; if that fails nothing is submitted. Then, by the
 * rule above, it either submits at once or opens `ConfirmPasscodePopUp`, whose confirm has the server
 * verify the passcode and, on success, closes the dialog and submits.
 */
export class PasscodeGate {
  private checking = false;

  constructor(
    private readonly controller: () => ConfirmPasscodeController = () => find(ConfirmPasscodeController),
    private readonly session: () => PasscodeSession = currentSession,
    private readonly openDialog: OpenPasscodeDialog = openConfirmPasscodePopUp,
  ) {}

  /**
   * Runs the feature's submit behind the gate. It resolves once the gate has decided: after the submit
   * when no passcode is asked, or as soon as the dialog is open. A second call while the first is still
   * deciding is ignored.
   */
  async run(submit: () => unknown, options: PasscodeGateOptions = {}): Promise<void> {
    await this.start(submit, options);
  }

  /**
   * Runs the submit behind the gate and resolves when it is all over: true once the submit has run and
   * finished (through the dialog or at once), false when nothing was submitted (the user record could not
   * be loaded, a decision was already under way, or the dialog closed without a verified passcode). The
   * one-tap submit waits on it, so no second request can start while the dialog is open.
   */
  async runToEnd(submit: () => unknown, options: PasscodeGateOptions = {}): Promise<boolean> {
    let finished: Promise<unknown> | null = null;
    const dialog = await this.start(() => (finished = Promise.resolve().then(submit)), options);
    if (dialog?.closed) await dialog.closed;
    if (finished === null) return false;
    await finished;
    return true;
  }

  private async start(submit: () => unknown, options: PasscodeGateOptions): Promise<PasscodeDialog | null> {
    if (this.checking) return null;
    this.checking = true;
    try {
      const controller = this.controller();
      const session = this.session();
      if (!session.userLoaded) {
        await session.fetchUser();
        if (!session.userLoaded) return null;
      }
      if (options.settingName !== undefined) await controller.loadPasscodeStatus(options.settingName);
      if (!shouldAskPasscode(session.user?.passcode, controller.passcodeStatus)) {
        await submit();
        return null;
      }
      return this.ask(controller, submit);
    } finally {
      this.checking = false;
    }
  }

  private ask(controller: ConfirmPasscodeController, submit: () => unknown): PasscodeDialog {
    const dialog = this.openDialog(controller.passcodeController, async () => {
      const verified = await controller.submitPasscodeVerify();
      // A dialog the customer closed while the check was running means: do not pay.
      if (!verified || !dialog.isOpen) return;
      dialog.close();
      await submit();
    });
    return dialog;
  }
}

/** The application's one gate (one decision at a time), with the registered controller and session. */
const applicationGate = new PasscodeGate();

export function passcodeGate(submit: () => unknown, options?: PasscodeGateOptions): Promise<void> {
  return applicationGate.run(submit, options);
}

/** The application's gate, waited on to the end (`PasscodeGate.runToEnd`). */
export function passcodeGateToEnd(submit: () => unknown, options?: PasscodeGateOptions): Promise<boolean> {
  return applicationGate.runToEnd(submit, options);
}
