/*
 * Tests the text field inside a real form, because the field's messages depend on the form's
 * `validate()`. The controller is the shared state: typing writes to it, and text set on it from
 * outside reaches the field and its message. The validation tests follow one cycle: silent at
 * first, then following the text after a refusal, then silent again after a pass. The rest covers
 * focus on the first failure, read-only taps, autofill, corner radii and icons.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextController } from '../controller/text_controller';
import { CommonForm, CommonFormState } from './common_form';
import { CommonTextInputField, getBorderRadius, type CommonTextInputFieldProps } from './common_text_input_field';

/**
 * Renders one field in its own form. `props` is spread last and overrides the defaults, but
 * `hintText` has to stay 'Email', since the input is found by that placeholder. Looking it up by
 * placeholder also works for an obscured field, which has no textbox role.
 */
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

/**
 * Validation changes what the fields show, so it runs inside `act` to have the messages on the
 * page before the next check. The result leaves through `valid` because `act` does not return it
 * here.
 */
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

  it('shows no message before the form is validated, however the text changes', async () => {
    const { input, user } = field({ validator: required });
    await user.type(input, 'x');
    await user.clear(input);
    expect(screen.queryByText('Email is required')).not.toBeInTheDocument();
    expect(input).not.toHaveAttribute('aria-invalid');
  });

  it('once a validation has shown its message, the message follows the text until a validation passes the field', async () => {
    // Two different messages let the test tell an updated message from one that merely stayed.
    // 'me' has two characters and is too short; 'me@' has three and passes.
    const lengthCheck = (text: string) =>
      text === '' ? 'Email is required' : text.length < 3 ? 'Email is too short' : null;
    const { form, controller, input, user } = field({ validator: lengthCheck });
    expect(validate(form)).toBe(false);
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Email is required');

    // Typing updates the message, then removes it as soon as the text passes.
    await user.type(input, 'me');
    expect(input).toHaveAccessibleDescription('Email is too short');
    await user.type(input, '@');
    expect(screen.queryByText(/Email is/)).not.toBeInTheDocument();
    expect(input).not.toHaveAttribute('aria-invalid');
    // Emptied again, it is refused again at once; a text written from elsewhere (a sheet) counts too.
    await user.clear(input);
    expect(screen.getByText('Email is required')).toBeInTheDocument();
    act(() => controller.setText('me@bank.example'));
    expect(screen.queryByText('Email is required')).not.toBeInTheDocument();

    // A validation that passes the field ends the following: emptying it shows nothing until the next submit.
    expect(validate(form)).toBe(true);
    // The field was valid at the last validation, so it no longer follows its text, unlike after
    // the earlier `clear`, when the message came back at once.
    await user.clear(input);
    expect(screen.queryByText('Email is required')).not.toBeInTheDocument();
    expect(validate(form)).toBe(false);
    expect(screen.getByText('Email is required')).toBeInTheDocument();
  });

  it('answers false when any of several fields fails, and marks each failing one', async () => {
    const form = new CommonFormState();
    render(
      <CommonForm form={form}>
        <CommonTextInputField hintText="First" keyboardType="name" controller={new TextController('Ada')} validator={(t) => (t ? null : 'First needed')} />
        <CommonTextInputField hintText="Last" keyboardType="name" controller={new TextController()} validator={(t) => (t ? null : 'Last needed')} />
      </CommonForm>,
    );
    // One failure is enough for false, although the first field passes with 'Ada'.
    expect(validate(form)).toBe(false);
    expect(screen.getByText('Last needed')).toBeInTheDocument();
    expect(screen.queryByText('First needed')).not.toBeInTheDocument();
  });

  it('a refused validation brings the first failing field on the page into view and focuses it', () => {
    const needed = (t: string) => (t ? null : 'needed');
    const form = new CommonFormState();
    const scrolled: string[] = [];
    // A plain function rather than an arrow, so that `this` is the element being scrolled and its
    // placeholder can be recorded.
    const scrollIntoView = vi.fn(function (this: HTMLElement) {
      scrolled.push(this.getAttribute('placeholder') ?? '');
    });
    // jsdom has no `scrollIntoView`, so one is put on the prototype for this test and deleted in
    // the `finally` block, even when a check fails.
    Element.prototype.scrollIntoView = scrollIntoView;
    // "Phone" joins the form after "Last" but stands above it on the page.
    function Fields({ withPhone }: { withPhone: boolean }) {
      return (
        <CommonForm form={form}>
          <CommonTextInputField hintText="First" keyboardType="name" controller={new TextController('Ada')} validator={needed} />
          {withPhone && <CommonTextInputField hintText="Phone" keyboardType="phone" controller={new TextController()} validator={needed} />}
          <CommonTextInputField hintText="Last" keyboardType="name" controller={new TextController()} validator={needed} />
        </CommonForm>
      );
    }
    const { rerender } = render(<Fields withPhone={false} />);
    // Phone mounts only now, after the other two have registered. Going by order of registration
    // would focus Last; the test demands the order on the page.
    rerender(<Fields withPhone />);
    try {
      expect(validate(form)).toBe(false);
      expect(screen.getByPlaceholderText('Phone')).toHaveFocus();
      // Both Phone and Last fail, yet only one element may be scrolled to.
      expect(scrolled).toEqual(['Phone']);
      expect(scrollIntoView).toHaveBeenCalledWith({ block: 'center', inline: 'nearest' });
    } finally {
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });

  it('obscures the text when asked', () => {
    expect(field({ obscureText: true }).input).toHaveAttribute('type', 'password');
  });

  it.each<[string, string[] | undefined, string | null]>([
    ['no hints', undefined, null],
    ['one hint', ['current-password'], 'current-password'],
    ['several hints, of which the browser takes the first', ['username', 'email'], 'username'],
  ])('autofill with %s', (_case, autofillHints, autocomplete) => {
    // `getAttribute` gives null when the attribute is absent, which sets "no hints" apart from an
    // empty value.
    expect(field({ autofillHints }).input.getAttribute('autocomplete')).toBe(autocomplete);
  });

  it('keeps its text when read-only, but still reports taps', async () => {
    const onTap = vi.fn();
    const { controller, input, user } = field({ readOnly: true, onTap, controller: new TextController('fixed') });
    // `type` clicks the input before pressing keys, and that click is the one tap counted below.
    // The 'x' itself neither changes the text nor counts as a tap.
    await user.type(input, 'x');
    expect(controller.text).toBe('fixed');
    expect(onTap).toHaveBeenCalledTimes(1);
    // Enter has to act as a tap, so that a read-only field such as the date picker can be opened
    // from the keyboard.
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('accepts any text, with no filter and no length limit', async () => {
    const { controller, input, user } = field({ keyboardType: 'number' });
    // Ten mixed characters and 200 nines, 210 in all. A native number input would not keep such
    // text, so this also holds the field to asking for a number keyboard without becoming that
    // type.
    const text = `12.5,-abc ${'9'.repeat(200)}`;
    await user.click(input);
    await user.paste(text);
    expect(controller.text).toBe(text);
  });

  // The numbers are top left, top right, bottom left, bottom right. A corner's own radius wins
  // over `borderRadius`, which wins over 10. Zero counts as given: with `borderRadius` 6 and
  // `topLeftRadius` 0 the result is 0, 6, 6, 6.
  it.each<[string, Partial<CommonTextInputFieldProps>, [number, number, number, number]]>([
    ['no radius at all', {}, [10, 10, 10, 10]],
    ['one radius and one corner', { borderRadius: 6, topLeftRadius: 0 }, [0, 6, 6, 6]],
    ['corners only', { topRightRadius: 0, bottomRightRadius: 0 }, [10, 0, 10, 0]],
  ])('corner radii with %s', (_case, props, [topLeft, topRight, bottomLeft, bottomRight]) => {
    expect(getBorderRadius(props)).toEqual({ topLeft, topRight, bottomLeft, bottomRight });
  });

  // An icon needs its `show` flag as well as the view itself; passing the view alone draws
  // nothing.
  it.each<[string, Partial<CommonTextInputFieldProps>, string[]]>([
    ['an icon that is not switched on', { prefixIcon: <i data-testid="start" />, suffixIcon: <i data-testid="end" /> }, []],
    ['both switched on', { prefixIcon: <i data-testid="start" />, showPrefixIcon: true, suffixIcon: <i data-testid="end" />, showSuffixIcon: true }, ['start', 'end']],
  ])('start and end views: %s', (_case, props, shown) => {
    field(props);
    // Matches come in page order, so the list also proves that the prefix stands before the
    // suffix.
    expect(screen.queryAllByTestId(/start|end/).map((e) => e.dataset.testid)).toEqual(shown);
  });
});
