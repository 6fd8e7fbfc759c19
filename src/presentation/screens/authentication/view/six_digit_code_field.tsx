import { OTPInput, type SlotProps } from 'input-otp';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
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
  /** the form's spacing on its page */
  className: string;
  /** the button's spacing on its page */
  buttonClassName: string;
}

/**
 * The form of the second-factor and recovery-code pages: six cells for the code and the Verify
 * button. Once typed in, the code is checked on every change; the button checks it and sends it.
 */
export const SixDigitCodeForm = observer(function SixDigitCodeForm({
  code,
  check,
  label,
  buttonText,
  onVerify,
  className,
  buttonClassName,
}: SixDigitCodeFormProps) {
  const [form] = useState(() => new CommonFormState());
  const [error, setError] = useState<string | undefined>();

  const change = (text: string) => {
    code.setText(text);
    setError(check(text));
  };

  const verify = () => {
    const message = check(code.text);
    setError(message);
    if (!message && code.text.length === SIX_DIGIT_CODE_LENGTH) onVerify();
  };

  return (
    <CommonForm form={form} onSubmit={verify} className={className}>
      <SixDigitCodeField value={code.text} onChange={change} label={label} error={error} />
      <div className={buttonClassName}>
        <FormSubmitButton text={buttonText} icon="assets/icons/png/common/common_tick_double_icon.png" />
      </div>
    </CommonForm>
  );
});

interface SixDigitCodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  label: string;
  /** the message under the cells, when the code did not pass its check */
  error?: string;
}

/** Six cells of 48 by 48 for a code, with a digit keyboard. */
function SixDigitCodeField({ value, onChange, label, error }: SixDigitCodeFieldProps) {
  const errorId = useId();
  return (
    <div className="six-digit-code">
      <OTPInput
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
