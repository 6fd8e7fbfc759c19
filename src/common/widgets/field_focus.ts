import { useEffect } from 'react';

/** Gives the element of a field while its view is shown (null once it has gone). */
type ElementOf = () => HTMLElement | null;

/**
 * The element of each field that is shown now, keyed by what the field holds (its `TextController`, or
 * another object that stands for the field). A check that knows only the holders (a toast check of a
 * controller) finds the fields through it; the last view shown for a holder wins.
 */
const shownFields = new WeakMap<object, ElementOf>();

/** Keeps `element` as the field of `key` while the calling view is shown. */
export function useFieldElement(key: object, element: ElementOf): void {
  useEffect(() => {
    shownFields.set(key, element);
    return () => {
      if (shownFields.get(key) === element) shownFields.delete(key);
    };
  }, [key, element]);
}

/** The element now shown for `key`, if any. */
export function fieldElementOf(key: object): HTMLElement | null {
  return shownFields.get(key)?.() ?? null;
}

/**
 * Brings the first of `elements` on the page (in reading order, whatever the order given) into the
 * middle of its scroll area and focuses it: where a refused submit sends the customer. Elements that
 * are absent or no longer in the document are skipped. True when one was focused.
 */
export function focusFirstField(elements: readonly (HTMLElement | null | undefined)[]): boolean {
  const shown = elements.filter((element): element is HTMLElement => !!element && element.isConnected);
  if (shown.length === 0) return false;
  const first = shown.reduce((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_PRECEDING ? b : a,
  );
  // jsdom has no layout and no scrollIntoView.
  first.scrollIntoView?.({ block: 'center', inline: 'nearest' });
  first.focus({ preventScroll: true });
  return true;
}

/** `focusFirstField` over the fields shown for these holders (a toast check's failing fields). */
export function focusFirstFieldOf(keys: readonly object[]): boolean {
  return focusFirstField(keys.map(fieldElementOf));
}
