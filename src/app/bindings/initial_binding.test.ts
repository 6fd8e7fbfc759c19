/*
 * Runs the application-wide registrations against the shared registry while a route is the current
 * owner, and checks that an instance put earlier is kept and that the lookups outlive the route.
 */
import { BranchesController } from '@/common/controller/branches_controller';
import { CountryController } from '@/common/controller/country_controller';
import { CurrencySymbolController } from '@/common/controller/currency_symbol_controller';
import { SettingsService } from '@/common/services/settings_service';
import { registerTestNetwork } from '@/test/network';
import { find, put, registry } from '../di/registry';
import { InitialBinding } from './initial_binding';

describe('InitialBinding', () => {
  it('registers the application-wide lookups for the run, keeping an instance already there', async () => {
    await registerTestNetwork();
    put(SettingsService, new SettingsService());
    const earlier = put(CountryController, new CountryController());
    // The route becomes current before the binding and the first `find`, because the lookups are
    // created on first use; the disposal below then really tests their permanent option.
    registry.setCurrentOwner('/sign_up_screen#1');
    InitialBinding();
    const symbol = find(CurrencySymbolController);
    const branches = find(BranchesController);
    expect(find(CountryController)).toBe(earlier);

    // removing the route that was current when they were created does not remove them
    registry.disposeOwner('/sign_up_screen#1');
    expect(find(CurrencySymbolController)).toBe(symbol);
    expect(find(BranchesController)).toBe(branches);
  });
});
