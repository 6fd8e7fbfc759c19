import type { CSSProperties } from 'react';
import './common_label_text.css';

export interface CommonLabelTextProps {
  text: string;
  /** 13 everywhere. */
  fontSize: number;
  /** The text colour when absent. */
  color?: string;
  fontWeight: CSSProperties['fontWeight'];
  /** Follows the text with a red " *". */
  isRequired: boolean;
  /** The id of the field it labels. */
  htmlFor?: string;
}

/** A form label, with a red mark for required fields. */
export function CommonLabelText({ text, fontSize, color, fontWeight, isRequired, htmlFor }: CommonLabelTextProps) {
  return (
    <label className="common-label-text" htmlFor={htmlFor} style={{ fontSize, fontWeight, color }}>
      {text}
      {isRequired && <span className="common-label-text__required"> *</span>}
    </label>
  );
}
