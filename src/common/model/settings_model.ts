/** One site setting; values are texts even for numbers and switches ("0" means off). */
export interface SettingsModel {
  name: string;
  value: string;
}

/** Reads the "data" list of "/get-settings"; null when it is not a list of {name, value} texts. */
export function readSettingsList(data: unknown): SettingsModel[] | null {
  if (!Array.isArray(data)) return null;
  const list: SettingsModel[] = [];
  for (const item of data) {
    if (typeof item !== 'object' || item === null) return null;
    const { name, value } = item as Record<string, unknown>;
    if (typeof name !== 'string' || typeof value !== 'string') return null;
    list.push({ name, value });
  }
  return list;
}
