/*
 * Tests the passcode dialog twice over: alone with a mocked confirm action, then behind the real
 * gate with a mocked server. In both parts the dialog opens through a fresh route facility, and
 * the overlay host renders whatever that facility holds. The typed text lives in the controller's
 * field and not in the dialog, so the tests can read it after the dialog has gone. That is how
 * they tell the ways of closing apart.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { RouteFacility } from '@/app/routes/route_facility';
import { ConfirmPasscodeController } from '@/common/controller/confirm_passcode_controller';
import { PasscodeGate } from '@/common/services/passcode_gate';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { openConfirmPasscodePopUp } from './confirm_passcode_pop_up';

/**
 * The host is rendered first and the dialog opened afterwards, inside `act`, so React has drawn
 * the overlay before a test looks for it. The facility is passed in explicitly, which keeps the
 * shared default router out of these tests.
 */
function openPopUp(onConfirm = vi.fn()) {
  const facility = new RouteFacility();
  const controller = new ConfirmPasscodeController();
  render(<OverlayHost facility={facility} />);
  // The assignment happens inside a callback, which TypeScript cannot follow, hence the `!`.
  let dialog!: ReturnType<typeof openConfirmPasscodePopUp>;
  act(() => {
    dialog = openConfirmPasscodePopUp(controller.passcodeController, onConfirm, facility);
  });
  return { facility, controller, dialog, onConfirm };
}

const passcodeField = () => screen.getByLabelText('common.confirm_passcode_popup.passcode_label');

describe('ConfirmPasscodePopUp', () => {
  it('asks for the passcode in an obscured numeric field', () => {
    openPopUp();
    expect(screen.getByRole('heading', { name: 'common.confirm_passcode_popup.title' })).toBeInTheDocument();
    expect(passcodeField()).toHaveAttribute('type', 'password');
    // The field's 'number' keyboard type shows up in the document as the input mode 'decimal'.
    expect(passcodeField()).toHaveAttribute('inputmode', 'decimal');
  });

  it.each([
    {
      name: 'the round close button',
      // Two buttons carry the close label. Matches come in document order: the round one in the
      // title is first, the footer's Close second.
      close: (_f: RouteFacility) =>
        userEvent.click(
          screen.getAllByRole('button', { name: 'common.confirm_passcode_popup.close_button' })[0],
        ),
      kept: '12',
    },
    {
      name: 'Close',
      close: (_f: RouteFacility) =>
        userEvent.click(
          screen.getAllByRole('button', { name: /common.confirm_passcode_popup.close_button/ })[1],
        ),
      kept: '',
    },
    { name: 'the back action', close: (f: RouteFacility) => act(() => f.handleSystemBack()), kept: '12' },
  ])('$name closes the dialog and leaves the field "$kept"', async ({ close, kept }) => {
    const { dialog, controller, onConfirm, facility } = openPopUp();
    await userEvent.type(passcodeField(), '12');
    await close(facility);
    expect(dialog.isOpen).toBe(false);
    expect(
      screen.queryByRole('heading', { name: 'common.confirm_passcode_popup.title' }),
    ).not.toBeInTheDocument();
    // After typing '12', the round button and the back action leave '12' in the field, while the
    // footer's Close leaves ''.
    expect(controller.passcodeController.text).toBe(kept);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows a kept passcode again, obscured, the next time it opens', async () => {
    const { facility, controller, dialog } = openPopUp();
    await userEvent.type(passcodeField(), '1234');
    act(() => dialog.close());
    // The second dialog gets the same text controller, and the typed text is carried over through
    // it.
    act(() => void openConfirmPasscodePopUp(controller.passcodeController, vi.fn(), facility));
    expect(passcodeField()).toHaveValue('1234');
  });

  it('runs the confirm action on Confirm', async () => {
    const { onConfirm } = openPopUp();
    await userEvent.click(
      screen.getByRole('button', { name: /common.confirm_passcode_popup.confirm_button/ }),
    );
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('the gate with its dialog', () => {
  it('a verified passcode closes the dialog and submits; a double tap submits once', async () => {
    // Counts the verifications that reach the server, which shows whether a double tap was stopped
    // before the request or just before the submit.
    let requests = 0;
    server.use(
      http.post(api('/settings/passcode/verify'), async ({ request }) => {
        requests++;
        const { passcode } = (await request.json()) as { passcode: string };
        return passcode === '1234'
          ? HttpResponse.json({ message: 'ok' })
          : HttpResponse.json({ message: 'The passcode is incorrect.' }, { status: 422 });
      }),
    );
    const { failures } = await registerTestNetwork({ token: 't' });
    const facility = new RouteFacility();
    const controller = new ConfirmPasscodeController();
    // With status '1' the gate asks for the passcode before it submits.
    controller.passcodeStatus = '1';
    const submit = vi.fn();
    // The gate receives functions for the controller and the user, and a third that opens the
    // dialog. Here that last one ties the real dialog to this test's facility.
    const gate = new PasscodeGate(
      () => controller,
      () => ({ user: { passcode: '1234' }, userLoaded: true, fetchUser: async () => {} }),
      (field, onConfirm) => openConfirmPasscodePopUp(field, onConfirm, facility),
    );
    render(<OverlayHost facility={facility} />);
    await act(() => gate.run(submit));
    const confirm = () =>
      screen.getByRole('button', { name: /common.confirm_passcode_popup.confirm_button/ });

    await userEvent.type(passcodeField(), '9999');
    await userEvent.click(confirm());
    expect(failures.toasts).toEqual(['The passcode is incorrect.']);
    // A refusal leaves the dialog open with the typed text, so the test has to clear the field
    // before it types again.
    expect(passcodeField()).toHaveValue('9999');
    expect(submit).not.toHaveBeenCalled();

    await userEvent.clear(passcodeField());
    await userEvent.type(passcodeField(), '1234');
    // The button is looked up once and both taps go to that element, since the dialog may close in
    // between.
    const button = confirm();
    await userEvent.dblClick(button);
    await vi.waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    // One request for '9999' and one for '1234': the second tap of the double tap sent none.
    expect(requests).toBe(2);
    expect(facility.overlays).toHaveLength(0);
    // Unlike the round button, a successful verification also empties the field, so the passcode
    // does not show up in the next dialog.
    expect(controller.passcodeController.text).toBe('');
  });
});
