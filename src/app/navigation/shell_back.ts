import { useController } from '../di/use_controller';
import { useBackHandler } from '../routes/page_context';
import { NavigationController } from './navigation_controller';
import { runShellBack, type ShellBackKind } from './shell_back_action';

export type { ShellBackKind } from './shell_back_action';

export interface ShellBackOptions {
  /** Runs before a pushed page is popped (list pages reset their filters). */
  reset?: () => void;
}

/**
 * Blocks the system back action for a page of the signed-in shell and reacts as its place says:
 *
 * - `useShellBack('pushed')` (every feature page pushed on a stack) pops the stack, after `reset` if given;
 * - `useShellBack('tabRoot')` (first page of Card, Wallets, Reward) selects the Home tab;
 * - `useShellBack('settingsRoot')` pops the Settings stack, else selects the Home tab;
 * - `useShellBack(() => ...)` runs the page's own reaction (the Home page's exit dialog).
 *
 * Only the page on top of the selected tab is mounted, so it alone owns the back action.
 */
export function useShellBack(back: ShellBackKind | (() => void), options: ShellBackOptions = {}): void {
  const navigation = useController(NavigationController);
  useBackHandler(() => {
    if (typeof back === 'function') back();
    else runShellBack(back, navigation, options.reset);
  });
}
