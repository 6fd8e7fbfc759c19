import { useContext, useState } from 'react';
import { findOrPut, type Key } from '../di/registry';
import { OverlayContext } from '../routes/page_context';

/**
 * The controller of a page of the signed-in shell: the registered instance, else `create()` registered
 * now. It belongs to the shell's route, so it keeps its state while the customer moves between pages
 * and tabs, and it is closed (`onClose`) when the shell is left. The page looks it up once, when it is
 * created; `onInit` runs once per instance, at its creation.
 *
 *     const controller = useShellController(WithdrawMoneyController, () => new WithdrawMoneyController());
 */
export function useShellController<T extends object>(type: Key<T>, create: () => T): T {
  const [controller] = useState(() => findOrPut(type, create));
  return controller;
}

/**
 * The controller of a dialog's or bottom sheet's content that belongs to the dialog itself: created when
 * the dialog's content is first drawn and closed (`onClose`) when the dialog closes, however it closes.
 * Call it inside the content that `router.openOverlay` renders.
 */
export function useDialogController<T extends object>(type: Key<T>, create: () => T): T {
  const owner = useContext(OverlayContext);
  if (owner === null) throw new Error(`${type.name} is a dialog's controller: use it inside an overlay`);
  const [controller] = useState(() => findOrPut(type, create, { owner }));
  return controller;
}
