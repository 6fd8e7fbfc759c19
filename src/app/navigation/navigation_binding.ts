import { lazyPut } from '../di/registry';
import { NavigationController } from './navigation_controller';

/** Registers the shell's tabs and page stacks, created when the shell page first looks them up. */
export function NavigationBinding(): void {
  lazyPut(NavigationController, () => new NavigationController());
}
