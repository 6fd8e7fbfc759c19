import type { ChoiceEntry } from '../money_form';

/**
 * The label list of a picker sheet over named records (saved accounts, methods, banks, beneficiaries):
 * one `ChoiceField` entry per record, in list order, its value the record's id and its label the
 * record's name.
 *
 * `ChoiceField` chooses by value, so two records of one name are never confused; but the customer must
 * see which is which. Names that several records share are therefore made distinct: each such label
 * gets the first detail in which those records differ (a bank's name, an account number), or, when no
 * detail tells them apart, its place among them ("(2)").
 *
 *     entries={pickerEntries(accounts, {
 *       name: (a) => a.methodName,
 *       value: (a) => String(a.id),
 *       details: (a) => accountDetails(a),
 *     })}
 */

/** What a record without a name shows in the sheet. */
export const UNNAMED_CHOICE = 'N/A';

export interface PickerChoiceOptions<T> {
  /** The record's name: its label while no other record has it. */
  name: (record: T) => string | null | undefined;
  /** What the sheet's choice action is told (an id as decimal text). */
  value: (record: T) => string;
  /** Texts that may tell apart records of one name, in order of preference. */
  details?: (record: T) => readonly (string | null | undefined)[];
  /** The label of a record without a name (or with an empty one). */
  unnamed?: string;
}

/** Joins a shared name and the detail that tells its record apart. */
export const labelWithDetail = (name: string, detail: string): string => `${name} · ${detail}`;

/** One entry per record, in list order, no two labels alike: see the module. */
export function pickerEntries<T>(records: readonly T[], options: PickerChoiceOptions<T>): ChoiceEntry[] {
  const unnamed = options.unnamed ?? UNNAMED_CHOICE;
  const names = records.map((record) => {
    const name = options.name(record);
    return name === null || name === undefined || name === '' ? unnamed : name;
  });
  const byName = new Map<string, number[]>();
  names.forEach((name, index) => byName.set(name, [...(byName.get(name) ?? []), index]));

  const labels = [...names];
  for (const [name, positions] of byName) {
    if (positions.length < 2) continue;
    const details = positions.map((position) => options.details?.(records[position]) ?? []);
    const longest = Math.max(0, ...details.map((list) => list.length));
    let told = false;
    for (let k = 0; k < longest && !told; k++) {
      const texts = details.map((list) => list[k]?.trim() ?? '');
      if (texts.some((text) => text === '') || new Set(texts).size < texts.length) continue;
      positions.forEach((position, i) => (labels[position] = labelWithDetail(name, texts[i])));
      told = true;
    }
    if (!told) positions.forEach((position, i) => (labels[position] = `${name} (${i + 1})`));
  }

  // A record may itself be named like another one's made-up label: number the later ones on.
  const seen = new Set<string>();
  for (let i = 0; i < labels.length; i++) {
    let label = labels[i];
    for (let n = 2; seen.has(label); n++) label = `${labels[i]} (${n})`;
    labels[i] = label;
    seen.add(label);
  }
  return records.map((record, i) => ({ value: options.value(record), label: labels[i] }));
}
