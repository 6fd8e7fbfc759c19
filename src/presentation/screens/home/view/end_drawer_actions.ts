import { runInAction } from 'mobx';
import { findOrPut } from '../../../../app/di/registry';
import type { NavigationController } from '../../../../app/navigation/navigation_controller';
import type { RouteName } from '../../../../app/routes/route_names';
import { TextController } from '../../../../common/controller/text_controller';
import { TranslationService } from '../../../../common/services/translation_service';
import { openCommonDropdownBottomSheet } from '../../../../common/widgets/dropdown_bottom_sheet/common_dropdown_bottom_sheet';
import { trns } from '../../../../utils/extensions/translation_extension';
import type { HomeController } from '../controller/home_controller';

/** Reloads the user for the account drawer, with the drawer's loading view meanwhile. */
export async function refreshUser(home: HomeController): Promise<void> {
  runInAction(() => (home.isUserLoading = true));
  try {
    await home.fetchUser();
  } finally {
    runInAction(() => (home.isUserLoading = false));
  }
}

/** An account entry's tap: the drawer closes, the Settings tab is selected and the entry's page pushed on it. */
export function openAccountPage(route: RouteName, home: HomeController, navigation: NavigationController): void {
  home.closeDrawers();
  navigation.selectTab('settings');
  navigation.pushNamed(route);
}

/**
 * Switches the application to another language: the locale is stored (not waited for), the locale's
 * translation table is loaded in place of the current one, then the session state is reloaded so every
 * page shows the new texts. A table that fails to load keeps the current texts.
 */
export async function changeToLanguage(locale: string, home: HomeController): Promise<void> {
  runInAction(() => (home.languagesController.selectedLocale = locale));
  void home.languagesController.changeLanguage(locale);
  findOrPut(TranslationService, () => TranslationService.instance, { permanent: true });
  await TranslationService.instance.loadTranslations(locale);
  await home.loadData();
}

/**
 * Opens the language choice. Choosing another language closes the drawer and switches to it. Tapping
 * the language in use closes the sheet and keeps that language (the sheet would otherwise leave the
 * language field empty).
 */
export function openLanguageSheet(home: HomeController): void {
  const current = home.selectedLanguage;
  const languages = home.languagesController.languages;
  openCommonDropdownBottomSheet({
    title: trns('home.end_drawer.language.select_language'),
    height: 400,
    showSearch: false,
    items: languages.map((language) => language.name ?? ''),
    values: languages.map((language) => language.locale ?? ''),
    selectedValue: TextController.over(
      () => home.selectedLanguage,
      (name) => runInAction(() => (home.selectedLanguage = name)),
    ),
    textController: home.languageController,
    currentValue: current,
    onSelected: (locale) => {
      if (locale === null || locale === '') {
        runInAction(() => {
          home.selectedLanguage = current;
          home.languageController.setText(current);
        });
        return;
      }
      home.closeDrawers();
      void changeToLanguage(locale, home);
    },
  });
}
