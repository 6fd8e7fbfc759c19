import type { NavigationController } from '@/app/navigation/navigation_controller';
import type { RouteName } from '@/app/routes/route_names';
import { TextController } from '@/common/controller/text_controller';
import { openCommonDropdownBottomSheet } from '@/common/widgets/dropdown_bottom_sheet/common_dropdown_bottom_sheet';
import { trns } from '@/utils/extensions/translation_extension';
import type { HomeController } from '../controller/home_controller';

/** An account entry's tap: the drawer closes, the Settings tab is selected and the entry's page pushed on it. */
export function openAccountPage(route: RouteName, home: HomeController, navigation: NavigationController): void {
  home.closeDrawers();
  navigation.selectTab('settings');
  navigation.pushNamed(route);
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
      (name) => home.setSelectedLanguage(name),
    ),
    textController: home.languageController,
    currentValue: current,
    onSelected: (locale) => {
      if (locale === null || locale === '') {
        home.setSelectedLanguage(current);
        return;
      }
      home.closeDrawers();
      void home.changeLanguage(locale);
    },
  });
}
