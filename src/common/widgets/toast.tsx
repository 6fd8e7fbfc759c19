import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

export interface Toast {
  id: number;
  message: string;
  kind: 'success' | 'error';
}

const SHORT_MS = 2000;
const LONG_MS = 3500;

/** The toasts on screen, newest last. */
export class ToastStore {
  toasts: Toast[] = [];
  private seed = 0;

  constructor() {
    makeObservable(this, { toasts: observable.shallow, show: action, dismiss: action });
  }

  show(message: string, kind: Toast['kind'], long = false): void {
    const id = ++this.seed;
    this.toasts.push({ id, message, kind });
    setTimeout(() => this.dismiss(id), long ? LONG_MS : SHORT_MS);
  }

  dismiss(id: number): void {
    const index = this.toasts.findIndex((t) => t.id === id);
    if (index >= 0) this.toasts.splice(index, 1);
  }
}

export const toastStore = new ToastStore();

/** A green toast at the bottom of the screen; short unless `long`. */
export function showSuccessToast(message: string, long = false): void {
  toastStore.show(message, 'success', long);
}

/** A red toast at the bottom of the screen; short unless `long`. */
export function showErrorToast(message: string, long = false): void {
  toastStore.show(message, 'error', long);
}

/**
 * Toasts sit in the browser's top layer (as a manual popover) and are raised again for each new
 * toast, so they show above an open dialog too.
 */
export const ToastHost = observer(function ToastHost() {
  const ref = useRef<HTMLDivElement>(null);
  const newest = toastStore.toasts[toastStore.toasts.length - 1]?.id;
  useEffect(() => {
    const host = ref.current;
    if (!host || typeof host.showPopover !== 'function') return;
    if (host.matches(':popover-open')) host.hidePopover();
    if (newest !== undefined) host.showPopover();
  }, [newest]);
  return (
    <div ref={ref} popover="manual" className="toast-host" aria-live="polite">
      {toastStore.toasts.map((t) => (
        <div key={t.id} role={t.kind === 'error' ? 'alert' : 'status'} className={`toast toast--${t.kind}`}>
          {t.message}
        </div>
      ))}
    </div>
  );
});
