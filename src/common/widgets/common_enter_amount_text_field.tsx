import type { TextController } from '../controller/text_controller';
import { CommonTextInputField, type KeyboardType } from './common_text_input_field';
import './common_enter_amount_text_field.css';

export interface CommonEnterAmountTextFieldProps {
  hintText: string;
  /** Holds the amount exactly as typed or pasted. */
  controller: TextController;
  onChanged?: (text: string) => void;
  /** Callers give 'number'; the field always asks for the number keyboard. */
  keyboardType?: KeyboardType;
  readOnly?: boolean;
  fillColor?: string;
  /** The currency box is shown only when this is true. */
  showCurrency?: boolean;
  /** The currency code in the box. */
  currency: string;
  currencyBoxColor?: string;
  /** The right-hand corners of the field (0 where it meets the currency box). */
  topRightRadius?: number;
  bottomRightRadius?: number;
  ariaLabel?: string;
  id?: string;
}

/**
 * The amount field: a number-keyboard text field, with the currency code in a box at its right end.
 * It neither filters nor reformats what is typed; the callers check the amount.
 */
export function CommonEnterAmountTextField({
  hintText,
  controller,
  onChanged,
  readOnly = false,
  fillColor,
  showCurrency,
  currency,
  currencyBoxColor,
  topRightRadius = 10,
  bottomRightRadius = 10,
  ariaLabel,
  id,
}: CommonEnterAmountTextFieldProps) {
  return (
    <div className="common-enter-amount-text-field">
      <div className="common-enter-amount-text-field__field">
        <CommonTextInputField
          id={id}
          ariaLabel={ariaLabel}
          hintText={hintText}
          controller={controller}
          keyboardType="number"
          maxLines={1}
          readOnly={readOnly}
          fillColor={fillColor}
          onChanged={onChanged}
          height={45}
          topLeftRadius={10}
          bottomLeftRadius={10}
          topRightRadius={topRightRadius}
          bottomRightRadius={bottomRightRadius}
        />
      </div>
      {showCurrency === true && (
        <div className="common-enter-amount-text-field__currency" style={{ background: currencyBoxColor }}>
          {currency}
        </div>
      )}
    </div>
  );
}
