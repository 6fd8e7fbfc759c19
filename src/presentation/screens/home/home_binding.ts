import { find, lazyPut } from '@/app/di/registry';
import { registerPasscodeSession } from '@/common/services/passcode_gate';
import { HomeController } from './controller/home_controller';

/**
 * Registers the session state of the signed-in shell, created on first look-up, and names it as the
 * session the passcode gate reads.
 */
export function HomeBinding(): void {
  lazyPut(HomeController, () => new HomeController());
  registerPasscodeSession(() => find(HomeController));
}
