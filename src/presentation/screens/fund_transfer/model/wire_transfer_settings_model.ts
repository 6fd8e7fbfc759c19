import { readBool, readInt, readJsonObject, readText } from '@/common/model/json_reader';
import { readDynamicFormFields, type DynamicFormField } from '@/common/model/dynamic_form_field_model';
import type { JsonObject } from '@/network/response/api_response';

/** The wire-transfer terms the tab uses: the limits of its note and the definitions of its fields. */
export interface WireTransferSettingsData {
  minimumTransfer: string | null;
  maximumTransfer: string | null;
  /** The JSON text of an object whose members are the form's field definitions. */
  fieldOptions: string | null;
}

/** The answer of "/wire-transfer-settings"; no data when `data` is absent. */
export interface WireTransferSettingsModel {
  data: WireTransferSettingsData | null;
}

export const emptyWireTransferSettingsModel = (): WireTransferSettingsModel => ({ data: null });

/**
 * Reads the terms strictly: every key with its type (the limits, charge, counts and texts the tab does
 * not use are checked and dropped); a value of another type throws `JsonTypeError`.
 */
export function readWireTransferSettingsData(json: JsonObject): WireTransferSettingsData {
  for (const key of ['id', 'charge', 'daily_limit_maximum_count', 'monthly_limit_maximum_count'])
    readInt(json, key);
  for (const key of [
    'charge_type',
    'daily_limit_maximum_amount',
    'monthly_limit_maximum_amount',
    'instructions',
    'created_at',
    'updated_at',
  ])
    readText(json, key);
  return {
    minimumTransfer: readText(json, 'minimum_transfer'),
    maximumTransfer: readText(json, 'maximum_transfer'),
    fieldOptions: readText(json, 'field_options'),
  };
}

/** Reads "/wire-transfer-settings" strictly (`status` a truth value, checked and dropped). */
export function readWireTransferSettingsModel(json: JsonObject): WireTransferSettingsModel {
  readBool(json, 'status');
  const data = readJsonObject(json, 'data');
  return { data: data && readWireTransferSettingsData(data) };
}

/**
 * The form's field definitions in the server's order. Definitions without a name are left out: a name
 * is a field's hint and its key in the request, so such a field could be neither shown nor sent. Absent
 * or unreadable options give no fields (the form is the amount alone).
 */
export function wireTransferFields(settings: WireTransferSettingsData | null): DynamicFormField[] {
  if (!settings?.fieldOptions) return [];
  return readDynamicFormFields(settings.fieldOptions).filter((field) => field.name !== '');
}
