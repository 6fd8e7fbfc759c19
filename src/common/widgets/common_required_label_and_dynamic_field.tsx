import type { CSSProperties, ReactNode } from 'react';
import { CommonLabelText } from './common_label_text';
import './common_required_label_and_dynamic_field.css';

export interface CommonRequiredLabelAndDynamicFieldProps {
  label: string;
  /** 600 where the forms use it */
  fontWeight: CSSProperties['fontWeight'];
  /** a red " *" follows the label */
  isRequired: boolean;
  field: ReactNode;
  /** the id of the field's input, so the label names it */
  htmlFor?: string;
}

/** A label above a field: the label at 13 in the text colour, a 10 px gap, the field. */
export function CommonRequiredLabelAndDynamicField({
  label,
  fontWeight,
  isRequired,
  field,
  htmlFor,
}: CommonRequiredLabelAndDynamicFieldProps) {
  return (
    <div className="common-required-label-and-dynamic-field">
      <CommonLabelText
        text={label}
        fontSize={13}
        fontWeight={fontWeight}
        isRequired={isRequired}
        htmlFor={htmlFor}
      />
      {field}
    </div>
  );
}
