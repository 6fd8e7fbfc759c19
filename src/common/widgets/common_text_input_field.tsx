import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState, type CSSProperties, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import type { TextController } from '../controller/text_controller';
import { useFormField } from './common_form';
import { useFieldElement } from './field_focus';
import './common_text_input_field.css';

/** The keyboards a field asks for. */
export type KeyboardType =
  | 'text'
  | 'name'
  | 'emailAddress'
  | 'number'
  | 'phone'
  | 'visiblePassword'
  | 'streetAddress'
  | 'datetime'
  | 'multiline'
  | 'none';

/** Inner padding of a field, in CSS pixels. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export interface CommonTextInputFieldProps {
  hintText: string;
  controller: TextController;
  /** Checked when the enclosing form is validated: an error message, or nothing when the text is valid. */
  validator?: (text: string) => string | null | undefined;
  obscureText?: boolean;
  keyboardType: KeyboardType;
  /** Number of lines (1 or 4). */
  maxLines?: number;
  readOnly?: boolean;
  prefixIcon?: ReactNode;
  /** The start view is shown only when this is set (an empty box when `prefixIcon` is absent). */
  showPrefixIcon?: boolean;
  suffixIcon?: ReactNode;
  /** The end view is shown only when this is set (an empty box when `suffixIcon` is absent). */
  showSuffixIcon?: boolean;
  /** The fill; transparent in dark mode and white in light mode when absent. */
  fillColor?: string;
  textColor?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  borderRadius?: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** Inner padding; 16 left and right, 0 top and bottom when absent. */
  contentPadding?: EdgeInsets;
  /** The field's outer height (mostly 45). */
  height?: number;
  /** Autofill tokens of the platform ("email", "current-password", ...); the browser is given the first. */
  autofillHints?: string[];
  /** For a label's `htmlFor`. */
  id?: string;
  /** Accessible name where no label names the field. */
  ariaLabel?: string;
}

/** Each corner takes its own radius when given, else `borderRadius`, else 10. */
export function getBorderRadius(props: Pick<CommonTextInputFieldProps, 'borderRadius' | 'topLeftRadius' | 'topRightRadius' | 'bottomLeftRadius' | 'bottomRightRadius'>): CornerRadii {
  const radius = props.borderRadius ?? 10;
  return {
    topLeft: props.topLeftRadius ?? radius,
    topRight: props.topRightRadius ?? radius,
    bottomLeft: props.bottomLeftRadius ?? radius,
    bottomRight: props.bottomRightRadius ?? radius,
  };
}

type InputAttributes = Pick<HTMLAttributes<HTMLInputElement>, 'inputMode' | 'autoCapitalize' | 'spellCheck'> & { type: string };

function keyboardAttributes(keyboardType: KeyboardType, obscureText: boolean): InputAttributes {
  const type = obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text';
  switch (keyboardType) {
    case 'name':
      return { type, inputMode: 'text', autoCapitalize: 'words' };
    case 'emailAddress':
      return { type, inputMode: 'email', autoCapitalize: 'off', spellCheck: false };
    case 'number':
      return { type, inputMode: 'decimal' };
    case 'phone':
      return { type, inputMode: 'tel' };
    case 'visiblePassword':
      return { type, inputMode: 'text', autoCapitalize: 'off', spellCheck: false };
    case 'none':
      return { type, inputMode: 'none' };
    default:
      return { type, inputMode: 'text' };
  }
}

const DEFAULT_PADDING: EdgeInsets = { top: 0, right: 16, bottom: 0, left: 16 };

/**
 * The text field of every form. Its text lives in `controller`. Its message first shows when a
 * validation of the enclosing form (a submit) finds the text refused; from then on the message follows
 * the text at every change (typed, pasted, or written by a selection sheet) and goes once the text
 * passes, until a later validation finds the field valid. Before any validation it shows none.
 */
export const CommonTextInputField = observer(function CommonTextInputField(props: CommonTextInputFieldProps) {
  const {
    hintText,
    controller,
    obscureText = false,
    keyboardType,
    maxLines = 1,
    readOnly = false,
    prefixIcon,
    showPrefixIcon = false,
    suffixIcon,
    showSuffixIcon = false,
    fillColor,
    textColor,
    fontSize = 12,
    fontWeight = 500,
    onChanged,
    onTap,
    height,
    autofillHints,
    id,
    ariaLabel,
  } = props;
  // Set when a validation refused the text: the message is then worked out from the text at every draw.
  const [following, setFollowing] = useState(false);
  const error = following ? props.validator?.(controller.text) || null : null;
  const errorId = useId();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [field] = useState(() => ({
    validate: () => {
      const message = latest.current.validator?.(latest.current.controller.text) ?? null;
      setFollowing(Boolean(message));
      return !message;
    },
    focusTarget: () => input.current,
    setInput: (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      input.current = element;
    },
  }));
  useFormField(field);
  // A check that knows only the text holder (a toast check of a controller) finds this field by it.
  useFieldElement(controller, field.focusTarget);

  const radii = getBorderRadius(props);
  const borderRadius = `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`;
  const padding = props.contentPadding ?? (maxLines > 1 ? { ...DEFAULT_PADDING, top: 12, bottom: 12 } : DEFAULT_PADDING);
  const inputStyle: CSSProperties = {
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    fontSize,
    fontWeight,
    color: textColor,
  };
  const boxStyle: CSSProperties = { borderRadius, height, background: fillColor };
  const shared = {
    id,
    ref: field.setInput,
    className: 'common-text-input-field__input',
    style: inputStyle,
    placeholder: hintText,
    'aria-label': ariaLabel,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    value: controller.text,
    readOnly,
    // The platform's autofill takes one token per field: the first hint, the most specific one.
    autoComplete: autofillHints?.[0],
    onClick: onTap,
    // A read-only field that opens a chooser opens it from the keyboard as well.
    onKeyDown:
      readOnly && onTap
        ? (event: KeyboardEvent) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              onTap();
            }
          }
        : undefined,
  };
  const change = (text: string) => {
    controller.setText(text);
    onChanged?.(text);
  };

  return (
    <div className="common-text-input-field">
      <div
        className={`common-text-input-field__box${height === undefined ? ' common-text-input-field__box--natural' : ''}${error ? ' common-text-input-field__box--error' : ''}`}
        style={boxStyle}
      >
        {showPrefixIcon && <span className="common-text-input-field__adornment">{prefixIcon}</span>}
        {maxLines > 1 ? (
          <textarea {...shared} rows={maxLines} onChange={(event) => change(event.target.value)} />
        ) : (
          <input {...shared} {...keyboardAttributes(keyboardType, obscureText)} onChange={(event) => change(event.target.value)} />
        )}
        {showSuffixIcon && <span className="common-text-input-field__adornment">{suffixIcon}</span>}
      </div>
      {error && (
        <p id={errorId} className="common-text-input-field__error">
          {error}
        </p>
      )}
    </div>
  );
});
