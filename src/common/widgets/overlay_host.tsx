import { observer } from 'mobx-react-lite';
import { Component, useEffect, useRef, type ReactNode } from 'react';
import { OverlayContext } from '@/app/routes/page_context';
import type { OverlayEntry, RouteFacility } from '@/app/routes/route_facility';
import { PageErrorText } from './page_error_boundary';
import { showErrorToast } from './toast';

/** Shows every overlay entry of the route facility (dialogs, bottom sheets) above the pages. */
export const OverlayHost = observer(function OverlayHost({ facility }: { facility: RouteFacility }) {
  return (
    <>
      {facility.overlays.map((entry) => (
        <OverlayView key={entry.key} entry={entry} facility={facility} />
      ))}
    </>
  );
});

function OverlayView({ entry, facility }: { entry: OverlayEntry; facility: RouteFacility }) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog || dialog.open) return;
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    // Focus goes to the overlay itself, not to its first button, so nothing looks pressed on opening;
    // Tab moves on into it.
    dialog.querySelector<HTMLElement>('.overlay__content')?.focus();
  }, []);
  const { type, dismissible, label } = entry.options;
  return (
    <dialog
      ref={ref}
      className={`overlay overlay--${type}`}
      aria-label={label}
      onCancel={(event) => {
        // Escape is the keyboard's back action: it goes through the same rules.
        event.preventDefault();
        facility.handleSystemBack();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget && dismissible) facility.dismissOverlay(entry.key);
      }}
    >
      <div className={`overlay__content overlay__content--${type}`} tabIndex={-1}>
        <OverlayErrorBoundary
          onFailed={() => {
            facility.dismissOverlay(entry.key);
            showErrorToast(PageErrorText.message);
          }}
        >
          <OverlayContext.Provider value={entry.key}>{entry.render(() => facility.closeOverlay(entry.key))}</OverlayContext.Provider>
        </OverlayErrorBoundary>
      </div>
    </dialog>
  );
}

/**
 * Keeps a dialog or sheet that throws while it renders from blanking the whole application: it is
 * closed as a dismissal (whoever opened it learns that nothing was chosen), the "unexpected error"
 * toast says so, and the page under it goes on. Nothing of the error is shown or logged.
 */
class OverlayErrorBoundary extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
