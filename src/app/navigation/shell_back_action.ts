/** How a page of the signed-in shell reacts to the system back action. */
export type ShellBackKind =
  /** A page pushed on a tab's stack: the stack is popped. */
  | 'pushed'
  /** The first page of the Card, Wallets or Reward tab: the Home tab is selected, its stack as it was. */
  | 'tabRoot'
  /** The first page of the Settings tab: the stack is popped, and the Home tab selected when nothing was. */
  | 'settingsRoot';

/** What the back action needs of the shell's navigation. */
export interface ShellBackTarget {
  selectedIndex: number;
  popPage(): boolean;
}

/** Runs the shell's back reaction of one kind of page; `reset` runs first (list pages clear their filters). */
export function runShellBack(kind: ShellBackKind, navigation: ShellBackTarget, reset?: () => void): void {
  switch (kind) {
    case 'pushed':
      reset?.();
      navigation.popPage();
      return;
    case 'tabRoot':
      navigation.selectedIndex = 0;
      return;
    case 'settingsRoot':
      if (!navigation.popPage()) navigation.selectedIndex = 0;
      return;
  }
}
