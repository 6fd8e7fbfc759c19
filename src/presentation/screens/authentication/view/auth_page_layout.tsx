import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { useController } from '@/app/di/use_controller';
import { AssetImage } from '@/common/widgets/asset_image';
import { CommonLoading } from '@/common/widgets/common_loading';
import './auth_page_layout.css';

export interface AuthPageLayoutProps {
  /** The back button at the left of the top row, on the pages that have one. */
  onBack?: () => void;
  /** The text and pill at the right of the top row that lead to another page; none when absent. */
  topLink?: AuthTopLinkProps | false;
  /** The card's title; absent while the card shows the loading box instead. */
  title?: string;
  /** The card's content under the title: the form. */
  children: ReactNode;
  /** While set, a veil with the loading animation covers the page and takes every touch. */
  isLoading: boolean;
  /** The light palette's pictures whatever the theme (a page that keeps the light palette). */
  lightPalette?: boolean;
}

/**
 * The frame of the sign-in, second-factor, registration and recovery pages: the page colour with a
 * glow at the top right, the top row (back button and link), the logo, and the white card with rounded
 * top corners that holds the title and the form.
 */
export const AuthPageLayout = observer(function AuthPageLayout({
  onBack,
  topLink,
  title,
  children,
  isLoading,
  lightPalette = false,
}: AuthPageLayoutProps) {
  const theme = useController(ThemeController);
  const dark = theme.isDark && !lightPalette;
  return (
    <div className="auth-page">
      <div className="auth-page__status-bar" />
      <AssetImage
        className="auth-page__shadow"
        path={
          dark ? 'assets/others/shadow/sign_in_dark_shadow.png' : 'assets/others/shadow/sign_in_shadow.png'
        }
        width={260}
      />
      <div className="auth-page__top-row">
        {onBack && <PageBackButton onTap={onBack} />}
        {topLink && <AuthTopLink {...topLink} />}
      </div>
      <div className="auth-page__logo">
        <AssetImage
          path={dark ? 'assets/logos/png/dark_app_logo.png' : 'assets/logos/png/app_logo.png'}
          width={136}
          height={38}
          alt="Calderwick"
        />
      </div>
      <div className="auth-page__card-stack">
        <main className="auth-page__card">
          {title !== undefined && <h1 className="auth-page__title">{title}</h1>}
          {children}
        </main>
      </div>
      {isLoading && (
        <div className="auth-page__loading" data-testid="page-loading">
          <CommonLoading />
        </div>
      )}
    </div>
  );
});

/** The back button of the top row: a 32 by 32 rounded box that returns to the previous page. */
function PageBackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="auth-page__back" aria-label="Back" onClick={onTap}>
      <AssetImage
        path="assets/icons/png/common/common_back_arrow_icon.png"
        width={18}
        tint="var(--color-text)"
      />
    </button>
  );
}

export interface AuthTopLinkProps {
  text: string;
  linkText: string;
  onTap: () => void;
}

/** The text and pill of the top row that lead to another authentication page. */
function AuthTopLink({ text, linkText, onTap }: AuthTopLinkProps) {
  return (
    <div className="auth-page__top-link">
      <span className="auth-page__top-link-text">{text}</span>
      <button type="button" className="auth-page__chip" onClick={onTap}>
        {linkText}
      </button>
    </div>
  );
}
