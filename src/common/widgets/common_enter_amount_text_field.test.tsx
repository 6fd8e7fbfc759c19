/*
 * Tests that the amount field passes text through unaltered to its controller, its input and
 * `onChanged`, and that its read-only, keyboard and currency options take effect. `amount` renders
 * the field with defaults that a test can override and returns the controller and input to
 * inspect.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextController } from '../controller/text_controller';
import { CommonEnterAmountTextField, type CommonEnterAmountTextFieldProps } from './common_enter_amount_text_field';

function amount(props: Partial<CommonEnterAmountTextFieldProps> = {}) {
  // Reuses a controller given by the test, so the one returned is the one the field writes to.
  const controller = props.controller ?? new TextController();
  render(<CommonEnterAmountTextField hintText="Enter Amount" controller={controller} currency="USD" keyboardType="number" {...props} />);
  return { controller, input: screen.getByPlaceholderText('Enter Amount'), user: userEvent.setup() };
}

describe('CommonEnterAmountTextField', () => {
  // Pasting delivers the whole text at once, so separators, signs, leading zeros and even letters
  // must survive without being parsed or reformatted.
  it.each(['12.5', '1,000', '-3', '0012', '1e5', '12.34.56', 'abc'])('keeps "%s" exactly as pasted', async (text) => {
    const onChanged = vi.fn();
    const { controller, input, user } = amount({ onChanged });
    await user.click(input);
    await user.paste(text);
    expect(controller.text).toBe(text);
    expect(input).toHaveValue(text);
    expect(onChanged).toHaveBeenLastCalledWith(text);
  });

  it('asks for the number keyboard whatever the caller gives', () => {
    expect(amount({ keyboardType: 'text' }).input).toHaveAttribute('inputmode', 'decimal');
  });

  it('cannot be edited when read-only', async () => {
    const { controller, input, user } = amount({ readOnly: true, controller: new TextController('50') });
    await user.type(input, '1');
    expect(controller.text).toBe('50');
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['shown when asked', true, true],
    ['absent by default', undefined, false],
    ['hidden when switched off', false, false],
  ])('currency box %s', (_case, showCurrency, shown) => {
    amount({ showCurrency });
    // `queryByText` gives null for a missing box, which turns presence into a boolean to compare
    // with `shown`.
    expect(screen.queryByText('USD') !== null).toBe(shown);
  });
});
