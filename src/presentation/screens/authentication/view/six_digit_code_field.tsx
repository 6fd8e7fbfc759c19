import { OTPInput, type SlotProps } from 'input-otp';
import { useId } from 'react';
import './six_digit_code_field.css';

export interface SixDigitCodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  /** the accessible name of the field */
  label: string;
  /** the message under the cells, when the code did not pass its check */
  error?: string;
}

/** Six cells of 48 by 48 for an e-mailed code, with a digit keyboard; the active cell in the accent colour. */
export function SixDigitCodeField({ value, onChange, label, error }: SixDigitCodeFieldProps) {
  const errorId = useId();
  return (
    <div className="six-digit-code">
      <OTPInput
        maxLength={6}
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

function CodeCell({ slot }: { slot: SlotProps }) {
  return (
    <div className={`six-digit-code__cell${slot.isActive ? ' six-digit-code__cell--active' : ''}`}>
      {slot.char}
      {slot.hasFakeCaret && <span className="six-digit-code__caret" aria-hidden="true" />}
    </div>
  );
}
