/*
 * Tests the gate that decides whether a submit runs at once, waits for a passcode dialog or does
 * not run at all. `setup` joins a real ConfirmPasscodeController and PasscodeGate to a scripted
 * session and recorded dialogs. The first groups cover the rule and the loading of the user
 * record; the last presses confirm on a recorded dialog, which sends the verification through the
 * test network. That network and its scripted answer must therefore be in place before `confirm`
 * is called.
 */
import { delay, HttpResponse } from 'msw';
import { put } from '@/app/di/registry';
import { registerTestNetwork } from '@/test/network';
import { platformFakes } from '@/test/platform_fakes';
import { verifyAnswers } from '@/test/passcode_verify';
import { ConfirmPasscodeController } from '../controller/confirm_passcode_controller';
import type { TextController } from '../controller/text_controller';
import { PasscodeGate, shouldAskPasscode, type PasscodeSession } from './passcode_gate';
import { SettingsService } from './settings_service';

/** A session whose "/user" load succeeds or fails as scripted. */
class FakeSession implements PasscodeSession {
  user: { passcode: string | null } | null;
  userLoaded: boolean;
  fetches = 0;
  constructor(
    passcode: string | null,
    loaded: boolean,
    private readonly nextLoad: { passcode: string | null } | 'fails' = { passcode },
  ) {
    // Before loading, the user exists but shows no passcode. A gate that read it too early would
    // submit at once, which the tests with `loaded: false` would notice.
    this.user = loaded ? { passcode } : { passcode: null };
    this.userLoaded = loaded;
  }
  async fetchUser() {
    this.fetches++;
    // Keeps the load pending for a moment, so that a second press can arrive while the gate is
    // still deciding.
    await delay(5);
    if (this.nextLoad === 'fails') {
      // A failed load resolves normally and is told only by `userLoaded`, as the `PasscodeSession`
      // interface describes; the gate has to read the flag again after waiting.
      this.userLoaded = false;
      return;
    }
    this.user = this.nextLoad;
    this.userLoaded = true;
  }
}

/** Records the dialogs the gate opens; each can be confirmed and closed as the customer would. */
class FakeDialogs {
  readonly opened: { field: TextController; confirm: () => Promise<void>; isOpen: boolean; close(): void }[] =
    [];
  readonly open = (field: TextController, confirm: () => Promise<void>) => {
    // The object is named so that `close` changes the very object the gate holds; the gate reads
    // `isOpen` from it after the verification.
    const dialog = {
      field,
      confirm,
      isOpen: true,
      close() {
        dialog.isOpen = false;
      },
    };
    this.opened.push(dialog);
    return dialog;
  };
}

function setup(options: {
  passcode: string | null;
  status?: string;
  loaded?: boolean;
  nextLoad?: { passcode: string | null } | 'fails';
}) {
  const controller = new ConfirmPasscodeController();
  // With the default "1", the user's passcode alone decides whether a dialog opens.
  controller.passcodeStatus = options.status ?? '1';
  const session = new FakeSession(options.passcode, options.loaded ?? true, options.nextLoad);
  const dialogs = new FakeDialogs();
  const gate = new PasscodeGate(
    () => controller,
    () => session,
    dialogs.open,
  );
  const submit = vi.fn(async () => {});
  return { controller, session, dialogs, gate, submit };
}

describe('the passcode rule', () => {
  const statuses = ['1', 'null', '0', '', 'yes', 'NULL'];
  const asked = new Set(['1', 'null']);
  // Six settings with and without a passcode give twelve cases. "NULL" is among them because the
  // comparison is exact: only lower-case "null" asks.
  it.each(statuses.flatMap((status) => [null, '1234'].map((passcode) => ({ passcode, status }))))(
    'passcode $passcode, setting "$status"',
    ({ passcode, status }) => {
      expect(shouldAskPasscode(passcode, status)).toBe(passcode !== null && asked.has(status));
    },
  );

  it.each([
    { stored: '1', asks: true },
    { stored: 'null', asks: true },
    { stored: '0', asks: false },
    { stored: '', asks: false },
    { stored: undefined, asks: false },
  ])('a user with a passcode and the setting $stored: asked $asks', async ({ stored, asks }) => {
    const settings = stored === undefined ? [] : [{ name: 'loan_passcode_status', value: stored }];
    platformFakes().preferences.values.set('app_settings', JSON.stringify(settings));
    put(SettingsService, new SettingsService());
    // "stale" is a setting that does not ask, so the rows with "1" and "null" can open a dialog
    // only if the stored setting really replaced it.
    const { gate, dialogs, submit, controller } = setup({ passcode: '1234', status: 'stale' });
    await gate.run(submit, { settingName: 'loan_passcode_status' });
    // A setting missing from the stored list becomes the empty text, which submits without asking.
    expect(controller.passcodeStatus).toBe(stored ?? '');
    expect(dialogs.opened).toHaveLength(asks ? 1 : 0);
    // No dialog is confirmed here, so a row that asks ends with no submit.
    expect(submit).toHaveBeenCalledTimes(asks ? 0 : 1);
  });
});

describe('PasscodeGate and the user record', () => {
  it('submits at once for a loaded user without a passcode, without loading "/user" again', async () => {
    const { gate, session, dialogs, submit } = setup({ passcode: null });
    await gate.run(submit);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(dialogs.opened).toHaveLength(0);
    expect(session.fetches).toBe(0);
  });

  it('loads "/user" first while the record is not known, then asks for the passcode the record holds', async () => {
    const { gate, session, dialogs, submit } = setup({ passcode: '1234', loaded: false });
    await gate.run(submit);
    expect(session.fetches).toBe(1);
    // The dialog proves that the passcode was read after the load: the record held null before it
    // and "1234" after it.
    expect(dialogs.opened).toHaveLength(1);
    expect(submit).not.toHaveBeenCalled();
  });

  it('loads "/user" first and submits when the loaded record has no passcode', async () => {
    const { gate, session, submit } = setup({ passcode: null, loaded: false });
    await gate.run(submit);
    expect(session.fetches).toBe(1);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('submits nothing and opens nothing when "/user" cannot be loaded', async () => {
    // The load resolves with `userLoaded` still false, so the gate stops before it applies the
    // passcode rule.
    const { gate, session, dialogs, submit } = setup({ passcode: '1234', loaded: false, nextLoad: 'fails' });
    await gate.run(submit);
    expect(session.fetches).toBe(1);
    expect(dialogs.opened).toHaveLength(0);
    expect(submit).not.toHaveBeenCalled();
  });

  it('ignores a second press while the first is still deciding', async () => {
    const { gate, session, submit } = setup({ passcode: null, loaded: false });
    // The first call sets its `checking` flag before it first waits, so the second finds the flag
    // set and returns without loading or submitting.
    await Promise.all([gate.run(submit), gate.run(submit)]);
    expect(session.fetches).toBe(1);
    expect(submit).toHaveBeenCalledTimes(1);
    // The flag is cleared once a decision ends, so a later press works again; the record is loaded
    // by now and the total becomes two submits.
    await gate.run(submit);
    expect(submit).toHaveBeenCalledTimes(2);
  });
});

describe('the confirm action', () => {
  it('verifies the typed passcode, then closes the dialog and submits once', async () => {
    const bodies = verifyAnswers(() => HttpResponse.json({ message: 'ok' }));
    await registerTestNetwork({ token: 't' });
    const { gate, dialogs, submit } = setup({ passcode: '1234' });
    await gate.run(submit);
    const [dialog] = dialogs.opened;
    dialog.field.setText('1234');
    // Resolves after the whole chain of verification, closing and submit, so the results can be
    // checked directly.
    await dialog.confirm();
    expect(bodies).toEqual([{ passcode: '1234' }]);
    expect(dialog.isOpen).toBe(false);
    expect(submit).toHaveBeenCalledTimes(1);
    // Neither the gate nor the fake dialog empties the field; that is left to the controller's
    // `submitPasscodeVerify`.
    expect(dialog.field.text).toBe('');
  });

  it('keeps the dialog open with the typed text and submits nothing for a wrong passcode', async () => {
    verifyAnswers(() => HttpResponse.json({ message: 'The passcode is incorrect.' }, { status: 422 }));
    const { failures } = await registerTestNetwork({ token: 't' });
    const { gate, dialogs, submit } = setup({ passcode: '1234' });
    await gate.run(submit);
    const [dialog] = dialogs.opened;
    dialog.field.setText('9999');
    // The 422 answer leaves the passcode unverified, so the confirm action returns before both the
    // closing and the submit, and the customer can correct the text.
    await dialog.confirm();
    expect(dialog.isOpen).toBe(true);
    expect(dialog.field.text).toBe('9999');
    expect(submit).not.toHaveBeenCalled();
    expect(failures.toasts).toEqual(['The passcode is incorrect.']);
  });

  it('ignores confirms while the verification runs: one request, one submit', async () => {
    const bodies = verifyAnswers(async () => {
      await delay(30);
      return HttpResponse.json({});
    });
    await registerTestNetwork({ token: 't' });
    const { gate, dialogs, submit } = setup({ passcode: '1234' });
    await gate.run(submit);
    const [dialog] = dialogs.opened;
    dialog.field.setText('1234');
    // The gate's own `checking` flag was cleared when the dialog opened, so it does not hold back
    // repeated confirms. The single request depends on `submitPasscodeVerify` turning away calls
    // while one is running.
    await Promise.all([dialog.confirm(), dialog.confirm(), dialog.confirm()]);
    expect(bodies).toHaveLength(1);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('submits nothing when the dialog was closed before the verification answered', async () => {
    verifyAnswers(async () => {
      await delay(30);
      return HttpResponse.json({});
    });
    await registerTestNetwork({ token: 't' });
    const { gate, dialogs, submit } = setup({ passcode: '1234' });
    await gate.run(submit);
    const [dialog] = dialogs.opened;
    dialog.field.setText('1234');
    // Not awaited yet, so that the dialog can be closed while the answer is still 30 ms away.
    const confirming = dialog.confirm();
    dialog.close();
    // The verification itself succeeds; it is the `isOpen` check after it that stops the submit.
    await confirming;
    expect(submit).not.toHaveBeenCalled();
  });
});
