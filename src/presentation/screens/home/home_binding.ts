import { lazyPut } from '../../../app/di/registry';
import { HomeController } from './controller/home_controller';

/** Registers the session state of the signed-in shell, created on first look-up. */
export function HomeBinding(): void {
  lazyPut(HomeController, () => new HomeController());
}
