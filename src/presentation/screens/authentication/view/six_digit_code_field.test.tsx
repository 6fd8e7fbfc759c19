/*
 * Runs the six-digit form through one customer's attempt: an empty submit, a partial code, then a
 * complete one. A real text holder and a spy for the callback show what was stored and how often
 * the form let it through.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { put } from '@/app/di/registry';
import { TextController } from '@/common/controller/text_controller';
import { sixDigitCode } from '../model/form_checks';
import { SixDigitCodeForm } from './six_digit_code_field';

beforeEach(() => {
  put(ThemeController, new ThemeController());
  // The code field looks for a password manager's badge once focused; jsdom has no layout to ask.
  document.elementFromPoint = () => null;
});

// Deletes the stub set before each test, so it does not stay on the shared document.
afterEach(() => {
  delete (document as Partial<Document>).elementFromPoint;
});

describe('SixDigitCodeForm', () => {
  it('sends a six-digit code only; a refused one shows the message and takes the customer back to the cells', async () => {
    const user = userEvent.setup();
    const onVerify = vi.fn();
    const code = new TextController();
    render(
      <SixDigitCodeForm
        code={code}
        check={sixDigitCode('twoFa.pinError')}
        label="Code"
        buttonText="Verify"
        onVerify={onVerify}
      />,
    );
    const cells = screen.getByRole('textbox', { name: 'Code' });
    const verify = screen.getByRole('button', { name: 'Verify' });

    // The code is still empty, so the check refuses it, shows its message and returns focus to the
    // input.
    await user.click(verify);
    expect(screen.getByRole('alert')).toHaveTextContent('twoFa.pinError');
    expect(cells).toHaveFocus();

    // Five digits are still too few, so the message stays while typing.
    await user.type(cells, '24681');
    expect(screen.getByRole('alert')).toHaveTextContent('twoFa.pinError');
    // The sixth digit completes 246810, and the message goes without a click on Verify.
    await user.type(cells, '0');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await user.click(verify);
    // Exactly one call after two clicks proves that the first, refused click never reached the
    // callback.
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(code.text).toBe('246810');
  });
});
