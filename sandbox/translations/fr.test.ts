// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { en } from './en';
import { fr } from './fr';
import { lookupText, type TranslationTable } from './table';

/**
 * Lists the dotted path of each text, depth first: { a: { b: 'x' }, c: 'y' } gives ['a.b', 'c'].
 */
function keys(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : keys(value, `${prefix}${key}.`),
  );
}

describe('the French table', () => {
  it('has a text for every English key, in French where one is written and in English otherwise', () => {
    // Array equality includes order, so the same keys in another sequence fail too.
    expect(keys(fr)).toEqual(keys(en));
    expect(lookupText(fr, 'home.end_drawer.language.title')).toBe('Langue');
    expect(lookupText(fr, 'common.bottomNavBar.home')).toBe('Accueil');
    // Expects the English fallback, so translating this key means changing this line.
    expect(lookupText(fr, 'signIn.welcomeText')).toBe('Welcome Back!');
  });
});
