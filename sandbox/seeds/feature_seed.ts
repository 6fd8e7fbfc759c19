/**
 * One feature's part of the sandbox state. Each module of sandbox/seeds/ exports one `FeatureSeed`:
 * its seed (a fresh copy for every start and reset) and what a newly registered customer gets of it.
 * sandbox/state.ts lists them and joins their parts into one `SandboxState`.
 */
import type { SandboxState } from '../state';
import type { SandboxUser } from './customers';

export interface FeatureSeed<Part extends object> {
  /** a fresh copy of the feature's seeded state; nothing in it is shared with an earlier copy */
  seed(): Part;
  /** gives a customer who has just registered what this feature starts them with */
  newCustomer?(state: SandboxState, user: SandboxUser): void;
}
