import type { HomeController } from '../controller/home_controller';

/** A home element tied to a setting is shown unless the setting is exactly "0" (an absent one shows it). */
export const isShown = (value: string): boolean => value !== '0';

/** The stricter test of some spacers: the setting is present and not "0". */
export const isSetAndShown = (value: string): boolean => value !== '0' && value !== '';

/** The 20 gap above the plan summary row. */
export const showsPlanGap = (home: HomeController): boolean =>
  [home.userDps, home.userFdr, home.userLoan].some(isSetAndShown);

/** The 20 gap above the quick access grid. */
export const showsQuickAccessGap = (home: HomeController): boolean =>
  [home.userDeposit, home.multipleCurrency, home.virtualCard, home.transferStatus].some(isSetAndShown);
