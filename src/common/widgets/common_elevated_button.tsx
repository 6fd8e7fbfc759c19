import type { CSSProperties, ReactNode } from 'react';
import './common_elevated_button.css';

export interface CommonElevatedButtonProps {
  text: string;
  onPressed: () => void;
  /** The button's width; `Infinity` fills the available width. */
  width: number;
  height: number;
  /** The fill; the accent colour when absent. */
  backgroundColor?: string;
  borderRadius: number;
  fontSize: number;
  /** A CSS font weight (400, 500, 600, 700). */
  fontWeight: CSSProperties['fontWeight'];
  /** The label's colour; black in dark mode and white in light mode when absent. */
  textColor?: string;
  fontStyle?: CSSProperties['fontStyle'];
  /** The label's font ("Plus Jakarta Sans"; a few buttons use "Inter"). */
  fontFamily: string;
  /** Shown before the label. */
  leadingIcon?: ReactNode;
  /** Shown after the label. */
  trailingImage?: ReactNode;
  /** The gap between the label and the icon or image. */
  iconSpacing: number;
  /** The button's type inside a form; a plain button by default. */
  type?: 'button' | 'submit';
}

/** The look of the small text-only buttons (try again, the range dialog's Cancel and Apply): corner 8, 13 semibold. */
export const SMALL_BUTTON_STYLE = {
  borderRadius: 8,
  fontSize: 13,
  fontWeight: 600,
  fontFamily: 'Plus Jakarta Sans',
  iconSpacing: 0,
} as const satisfies Partial<CommonElevatedButtonProps>;

/** The look of a form's main button: 45 high, corner 10, 14 bold; the width is the caller's. */
export const MAIN_BUTTON_STYLE = {
  height: 45,
  borderRadius: 10,
  fontSize: 14,
  fontWeight: 700,
  fontFamily: 'Plus Jakarta Sans',
} as const satisfies Partial<CommonElevatedButtonProps>;

/** The standard raised button. */
export function CommonElevatedButton({
  text,
  onPressed,
  width,
  height,
  backgroundColor,
  borderRadius,
  fontSize,
  fontWeight,
  textColor,
  fontFamily,
  leadingIcon,
  trailingImage,
  iconSpacing,
  type = 'button',
}: CommonElevatedButtonProps) {
  const style: CSSProperties = {
    width: Number.isFinite(width) ? width : '100%',
    height,
    borderRadius,
    background: backgroundColor ?? 'var(--color-accent)',
    color: textColor ?? 'var(--color-on-accent)',
    gap: iconSpacing,
  };
  // The label's style is always normal, whatever `fontStyle` says.
  const label = (
    <span className="common-elevated-button__label" style={{ fontSize, fontWeight, fontStyle: 'normal', fontFamily: `'${fontFamily}', var(--font-family)` }}>
      {text}
    </span>
  );
  return (
    <button type={type} className="common-elevated-button" style={style} onClick={() => onPressed()}>
      {leadingIcon}
      {label}
      {trailingImage}
    </button>
  );
}
