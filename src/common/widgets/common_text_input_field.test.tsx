import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextController } from '../controller/text_controller';
import { CommonForm, CommonFormState } from './common_form';
import { CommonTextInputField, getBorderRadius, type CommonTextInputFieldProps } from './common_text_input_field';

function field(props: Partial<CommonTextInputFieldProps> = {}) {
  const controller = props.controller ?? new TextController();
  const form = new CommonFormState();
  render(
    <CommonForm form={form}>
      <CommonTextInputField hintText="Email" keyboardType="emailAddress" controller={controller} {...props} />
    </CommonForm>,
  );
  return { controller, form, input: screen.getByPlaceholderText('Email') as HTMLInputElement, user: userEvent.setup() };
}

function validate(form: CommonFormState): boolean {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}

const required = (text: string) => (text.trim() === '' ? 'Email is required' : null);

describe('CommonTextInputField', () => {
  it('writes every change into its controller and tells onChanged, and shows the controller’s text', async () => {
    const onChanged = vi.fn();
    const { controller, input, user } = field({ controller: new TextController('a@'), onChanged });
    expect(input).toHaveValue('a@');
    await user.type(input, 'b');
    expect(controller.text).toBe('a@b');
    expect(onChanged).toHaveBeenLastCalledWith('a@b');
  });

  it('shows its validator’s message only when the form is validated, until the next validation', async () => {
    const { form, input, user } = field({ validator: required });
    expect(screen.queryByText('Email is required')).not.toBeInTheDocument();
    expect(validate(form)).toBe(false);
    expect(screen.getByText('Email is required')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Email is required');

    await user.type(input, 'me@bank.example');
    expect(screen.getByText('Email is required')).toBeInTheDocument();
    expect(validate(form)).toBe(true);
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(screen.queryByText('Email is required')).not.toBeInTheDocument();
  });

  it('answers false when any of several fields fails, and marks each failing one', async () => {
    const form = new CommonFormState();
    render(
      <CommonForm form={form}>
        <CommonTextInputField hintText="First" keyboardType="name" controller={new TextController('Ada')} validator={(t) => (t ? null : 'First needed')} />
        <CommonTextInputField hintText="Last" keyboardType="name" controller={new TextController()} validator={(t) => (t ? null : 'Last needed')} />
      </CommonForm>,
    );
    expect(validate(form)).toBe(false);
    expect(screen.getByText('Last needed')).toBeInTheDocument();
    expect(screen.queryByText('First needed')).not.toBeInTheDocument();
  });

  it('obscures the text when asked', () => {
    expect(field({ obscureText: true }).input).toHaveAttribute('type', 'password');
  });

  it.each<[string, string[] | undefined, string | null]>([
    ['no hints', undefined, null],
    ['one hint', ['current-password'], 'current-password'],
    ['several hints, of which the browser takes the first', ['username', 'email'], 'username'],
  ])('autofill with %s', (_case, autofillHints, autocomplete) => {
    expect(field({ autofillHints }).input.getAttribute('autocomplete')).toBe(autocomplete);
  });

  it('keeps its text when read-only, but still reports taps', async () => {
    const onTap = vi.fn();
    const { controller, input, user } = field({ readOnly: true, onTap, controller: new TextController('fixed') });
    await user.type(input, 'x');
    expect(controller.text).toBe('fixed');
    expect(onTap).toHaveBeenCalledTimes(1);
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('accepts any text, with no filter and no length limit', async () => {
    const { controller, input, user } = field({ keyboardType: 'number' });
    const text = `12.5,-abc ${'9'.repeat(200)}`;
    await user.click(input);
    await user.paste(text);
    expect(controller.text).toBe(text);
  });

  it.each<[string, Partial<CommonTextInputFieldProps>, [number, number, number, number]]>([
    ['no radius at all', {}, [10, 10, 10, 10]],
    ['one radius and one corner', { borderRadius: 6, topLeftRadius: 0 }, [0, 6, 6, 6]],
    ['corners only', { topRightRadius: 0, bottomRightRadius: 0 }, [10, 0, 10, 0]],
  ])('corner radii with %s', (_case, props, [topLeft, topRight, bottomLeft, bottomRight]) => {
    expect(getBorderRadius(props)).toEqual({ topLeft, topRight, bottomLeft, bottomRight });
  });

  it.each<[string, Partial<CommonTextInputFieldProps>, string[]]>([
    ['an icon that is not switched on', { prefixIcon: <i data-testid="start" />, suffixIcon: <i data-testid="end" /> }, []],
    ['both switched on', { prefixIcon: <i data-testid="start" />, showPrefixIcon: true, suffixIcon: <i data-testid="end" />, showSuffixIcon: true }, ['start', 'end']],
  ])('start and end views: %s', (_case, props, shown) => {
    field(props);
    expect(screen.queryAllByTestId(/start|end/).map((e) => e.dataset.testid)).toEqual(shown);
  });
});
