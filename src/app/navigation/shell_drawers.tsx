import type { ComponentType, ReactNode } from 'react';
import './shell_drawers.css';

function EmptyDrawer() {
  return null;
}

/**
 * What the shell's two drawers show: the left drawer's menu (`start`) and the right drawer's account
 * panel (`end`). The shell mounts a drawer's contents only while it is open.
 */
export const drawerSlots: { start: ComponentType; end: ComponentType } = {
  start: EmptyDrawer,
  end: EmptyDrawer,
};

export type DrawerSide = 'start' | 'end';

/** The frame of a drawer: 310 wide on the surface colour, sliding in from its side. */
export function ShellDrawer({ side, children }: { side: DrawerSide; children: ReactNode }) {
  return <aside className={`shell-drawer shell-drawer--${side}`}>{children}</aside>;
}
