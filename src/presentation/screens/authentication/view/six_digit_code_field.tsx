import { OTPInput, type SlotProps } from 'input-otp';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState, type Ref } from 'react';
import type { TextController } from '@/common/controller/text_controller';
import { CommonForm, CommonFormState } from '@/common/widgets/common_form';
import { SIX_DIGIT_CODE_LENGTH, type FieldCheck } from '../model/form_checks';
import { FormSubmitButton } from '@/common/widgets/form_fields';
import './auth_form_parts.css';
import './six_digit_code_field.css';

export interface SixDigitCodeFormProps {
  /** the code field's text, owned by the page's controller */
  code: TextController;
  /** the code's check: its message under the cells when the code is not six characters */
  check: FieldCheck;
  /** the accessible name of the code field */
  label: string;
  buttonText: string;
  /** sends the code; called only when the check passes and the code has exactly six characters */
  onVerify: () => void;
}

/**
 * The form of the second-factor and recovery-code pages, laid out alike under the page's title and
 * subtitle: six cells for the code and the Verify button. Once typed in, the code is checked on every change; the button checks it and sends it, and a
 * refused code sends the customer back to the cells.
 */
export const SixDigitCodeForm = observer(function SixDigitCodeForm({
  code,
  check,
  label,
  buttonText,
  onVerify,
}: SixDigitCodeFormProps) {
  const [form] = useState(() => new CommonFormState());
  const [error, setError] = useState<string | undefined>();
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef({ code, check });
  useEffect(() => {
    latest.current = { code, check };
  });
  useEffect(
    () =>
      form.register({
        validate: () => {
          const { code: text, check: checkCode } = latest.current;
          const message = checkCode(text.text);
          setError(message);
          return !message && text.text.length === SIX_DIGIT_CODE_LENGTH;
        },
        focusTarget: () => input.current,
      }),
    [form],
  );

  const change = (text: string) => {
    code.setText(text);
    setError(check(text));
  };

  const verify = () => {
    if (form.validate()) onVerify();
  };

  return (
    <CommonForm form={form} onSubmit={verify} className="six-digit-code-form">
      <SixDigitCodeField ref={input} value={code.text} onChange={change} label={label} error={error} />
      <div className="six-digit-code-form__button">
        <FormSubmitButton text={buttonText} icon="assets/icons/png/common/common_tick_double_icon.png" />
      </div>
    </CommonForm>
  );
});

interface SixDigitCodeFieldProps {
  ref: Ref<HTMLInputElement>;
  value: string;
  onChange: (code: string) => void;
  label: string;
  /** the message under the cells, when the code did not pass its check */
  error?: string;
}

/** Six cells of 48 by 48 for a code, with a digit keyboard. */
function SixDigitCodeField({ ref, value, onChange, label, error }: SixDigitCodeFieldProps) {
  const errorId = useId();
  return (
    <div className="six-digit-code">
      <OTPInput
        ref={ref}
        maxLength={SIX_DIGIT_CODE_LENGTH}
        value={value}
        onChange={onChange}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        containerClassName="six-digit-code__container"
        render={({ slots }) => (
          <div className="six-digit-code__cells">
            {slots.map((slot, index) => (
              <CodeCell key={index} slot={slot} />
            ))}
          </div>
        )}
      />
      {error && (
        <p id={errorId} className="six-digit-code__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

/** One cell: its border in the accent colour while it is selected or holds a digit, else faint grey. */
function CodeCell({ slot }: { slot: SlotProps }) {
  const accent = slot.isActive || slot.char !== null;
  return (
    <div className={`six-digit-code__cell${accent ? ' six-digit-code__cell--accent' : ''}`}>
      {slot.char}
      {slot.hasFakeCaret && <span className="six-digit-code__caret" aria-hidden="true" />}
    </div>
  );
}
