/** A translation table ("translations_keys"): texts and nested groups of texts. */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}

/** The text at a dotted key, or undefined when the key is missing or names a group. */
export function lookupText(table: TranslationTable, key: string): string | undefined {
  let current: string | TranslationTable | undefined = table;
  for (const part of key.split('.')) {
    if (current === undefined || typeof current === 'string' || !Object.hasOwn(current, part))
      return undefined;
    current = current[part];
  }
  return typeof current === 'string' ? current : undefined;
}


/**
 * Merges families into one table. Two families may share a top-level group (their members are merged);
 * a key defined twice with different texts is a mistake and throws, so that it is found at once.
 */
export function mergeTables(...tables: TranslationTable[]): TranslationTable {
  const out: TranslationTable = {};
  const mergeInto = (target: TranslationTable, source: TranslationTable, path: string) => {
    for (const [key, value] of Object.entries(source)) {
      const existing = target[key];
      const where = path ? `${path}.${key}` : key;
      if (existing === undefined) {
        target[key] = typeof value === 'string' ? value : mergeInto({}, value, where);
      } else if (typeof existing !== 'string' && typeof value !== 'string') {
        mergeInto(existing, value, where);
      } else if (existing !== value) {
        throw new Error(`translation key "${where}" is defined twice`);
      }
    }
    return target;
  };
  for (const table of tables) mergeInto(out, table, '');
  return out;
}
