import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FailureText } from '@/network/service/network_service';
import { AssetImage } from './asset_image';
import { CommonElevatedButton, SMALL_BUTTON_STYLE } from './common_elevated_button';
import './page_error_boundary.css';

/** The error state's texts: the application's own, like the HTTP service's failure texts. */
export const PageErrorText = {
  message: FailureText.unexpectedToast,
  back: 'Back',
  tryAgain: 'Try again',
} as const;

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /**
   * The way out of the error state. `back` leaves the page; `tryAgain` builds the page afresh (where
   * there is nothing to go back to). It is also the page's system back action while the error shows.
   */
  action: { kind: 'back' | 'tryAgain'; run: () => void };
  /** Registers the error state's system back action; gives the function that removes it. */
  registerBack?: (handler: () => void) => () => void;
}

interface PageErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a page that throws while it renders (or whose code cannot be loaded) from blanking the whole
 * application: the page is replaced by an error state with the "unexpected error" text and a way out,
 * and everything around it (the signed-in shell's tab bar and drawers, the other routes) goes on.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };
  private unregisterBack: (() => void) | null = null;

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Nothing of the error is shown or logged: it may carry what the page held.
    this.unregisterBack?.();
    this.unregisterBack = this.props.registerBack?.(() => this.runAction()) ?? null;
  }

  override componentWillUnmount(): void {
    this.unregisterBack?.();
    this.unregisterBack = null;
  }

  private runAction(): void {
    const { action } = this.props;
    if (action.kind === 'tryAgain') {
      this.unregisterBack?.();
      this.unregisterBack = null;
      this.setState({ failed: false });
    }
    action.run();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { action } = this.props;
    return (
      <main className="page-error" data-testid="page-error">
        <AssetImage path="assets/icons/png/common/common_alert_icon.png" width={48} />
        <p className="page-error__message" role="alert">
          {PageErrorText.message}
        </p>
        <div className="page-error__action">
          <CommonElevatedButton
            text={action.kind === 'back' ? PageErrorText.back : PageErrorText.tryAgain}
            onPressed={() => this.runAction()}
            width={120}
            height={40}
            {...SMALL_BUTTON_STYLE}
          />
        </div>
      </main>
    );
  }
}
