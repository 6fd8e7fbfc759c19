/**
 * The English translation table ("translations_keys" of "/change-language/en"): the families under
 * sandbox/translations/en/, merged. To add a family: create en/<family>.ts exporting its nested object
 * (top-level group included, e.g. { signIn: { ... } }) and list it below.
 */
import { common } from './en/common';
import { dynamicForms } from './en/dynamic_forms';
import { home } from './en/home';
import { onboarding } from './en/onboarding';
import { signIn } from './en/sign_in';
import { twoFa } from './en/two_fa';
import { welcome } from './en/welcome';
import { mergeTables, type TranslationTable } from './table';

export const en: TranslationTable = mergeTables(common, dynamicForms, home, signIn, twoFa, welcome, onboarding);
