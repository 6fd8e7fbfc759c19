import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { OverlayContext } from '@/app/routes/page_context';
import type { OverlayEntry, RouteFacility } from '@/app/routes/route_facility';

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
        <OverlayContext.Provider value={entry.key}>{entry.render(() => facility.closeOverlay(entry.key))}</OverlayContext.Provider>
      </div>
    </dialog>
  );
}
