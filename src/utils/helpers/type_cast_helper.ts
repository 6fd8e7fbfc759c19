/** Lenient conversions of JSON values: a value that does not convert gives null, never an error. */
export const TypeCastHelper = {
  /** An integer as it is, a decimal truncated toward zero, a text holding a whole number; else null. */
  toInt(value: unknown): number | null {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
    if (typeof value === 'string') return /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : null;
    return null;
  },

  /** The text form of any value (12 gives "12", true gives "true"); null stays null. */
  toStr(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  },

  /**
   * A truth value as it is; the texts "true"/"1" and "false"/"0" in any case; a number is true unless
   * it is zero; anything else gives null.
   */
  toBool(value: unknown): boolean | null {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    if (typeof value === 'string') {
      const text = value.toLowerCase();
      if (text === 'true' || text === '1') return true;
      if (text === 'false' || text === '0') return false;
    }
    return null;
  },
};
