import type { CSSProperties, ReactNode } from 'react';
import { CommonElevatedButton, MAIN_BUTTON_STYLE } from '@/common/widgets/common_elevated_button';
import './plain_page.css';

export interface PlainPageProps {
  /** the page's own block, for its layout and pictures */
  className: string;
  children: ReactNode;
  style?: CSSProperties;
  /** the page's main landmark, unless the page marks its own */
  landmark?: boolean;
}

/**
 * The frame of the pages without the sign-in card (splash, welcome, onboarding, congratulations): the
 * page background under a zero-height app bar that only paints the status-bar strip in the page colour.
 */
export function PlainPage({ className, children, style, landmark = true }: PlainPageProps) {
  const Root = landmark ? 'main' : 'div';
  return (
    <Root className={`plain-page ${className}`} style={style}>
      <div className="plain-page__status-bar" />
      {children}
    </Root>
  );
}

/** The main button of these pages: 200 wide and 45 high, without icon. */
export function PlainPageButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <CommonElevatedButton
      text={text}
      onPressed={onPressed}
      width={200}
      {...MAIN_BUTTON_STYLE}
      iconSpacing={0}
    />
  );
}
