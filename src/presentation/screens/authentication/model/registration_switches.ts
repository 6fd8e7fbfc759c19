/**
 * The registration switches of "/get-register-fields": an optional field is shown when "<field>_show"
 * is "1" and required when "<field>_validation" is "1"; any other value, or none, is off.
 */
export function isSwitchOn(switches: ReadonlyMap<string, string>, key: string): boolean {
  return switches.get(key) === '1';
}

/** Whether an optional field of the registration form is shown, and whether it must be filled. */
export interface OptionalField {
  shown: boolean;
  /** marked required; only meaningful while the field is shown */
  required: boolean;
}

export function optionalField(switches: ReadonlyMap<string, string>, field: string): OptionalField {
  return {
    shown: isSwitchOn(switches, `${field}_show`),
    required: isSwitchOn(switches, `${field}_validation`),
  };
}

/** The key of the custom field definitions (the JSON text of an object of definitions). */
export const REGISTER_CUSTOM_FIELDS = 'register_custom_fields';
