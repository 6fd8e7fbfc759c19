import { isJsonObject } from '@/network/response/api_response';

/** The field types a server-defined form can show; any other type is neither shown, checked nor sent. */
export type DynamicFieldType = 'text' | 'textarea' | 'file' | 'camera' | 'select';

/** One server-defined form field {name, type, validation, values}. */
export interface DynamicFormField {
  /** the key of the definition in the server's object (its position in a list) */
  key: string;
  /** the label or hint, the key in the form's value maps and the bracketed part of its part name */
  name: string;
  type: string;
  /** "required" makes the field mandatory */
  validation: string;
  /** the choices of a "select" field, each by its text form */
  values: string[];
  /** only in the stored fields of an existing withdrawal account: the value saved earlier */
  value?: unknown;
}

const textForm = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
};

const readDefinition = (key: string, item: unknown): DynamicFormField | null => {
  if (!isJsonObject(item)) return null;
  const field: DynamicFormField = {
    key,
    name: textForm(item.name),
    type: textForm(item.type),
    validation: textForm(item.validation),
    values: Array.isArray(item.values) ? item.values.map(textForm) : [],
  };
  if ('value' in item) field.value = item.value;
  return field;
};

/**
 * The keys of a JSON object text's top level in the order they are written. `JSON.parse` puts keys that
 * look like array indexes first, in numeric order; the form shows its fields in the server's order.
 */
function topLevelKeyOrder(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && expectKey) {
        keys.push(JSON.parse(text.slice(i, end + 1)) as string);
        expectKey = false;
      }
      i = end;
    } else if (ch === '{' || ch === '[') {
      depth++;
      if (depth === 1 && ch === '{') expectKey = true;
    } else if (ch === '}' || ch === ']') {
      depth--;
    } else if (ch === ',' && depth === 1) {
      expectKey = true;
    }
  }
  return keys;
}

/**
 * The definitions of a form, in their order: from the JSON text the server sent (or the already decoded
 * object or list). A text that is not valid JSON, or anything but an object or a list, gives no fields;
 * an entry that is not an object is left out.
 */
export function readDynamicFormFields(source: unknown): DynamicFormField[] {
  let decoded = source;
  if (typeof source === 'string') {
    try {
      decoded = JSON.parse(source);
    } catch {
      return [];
    }
  }
  let entries: [string, unknown][] = [];
  if (Array.isArray(decoded)) {
    entries = decoded.map((item, index) => [String(index), item]);
  } else if (isJsonObject(decoded)) {
    const object = decoded;
    const keys = typeof source === 'string' ? [...new Set(topLevelKeyOrder(source))] : Object.keys(object);
    entries = keys.filter((key) => Object.hasOwn(object, key)).map((key) => [key, object[key]]);
  }
  return entries
    .map(([key, item]) => readDefinition(key, item))
    .filter((f): f is DynamicFormField => f !== null);
}

export const isRequired = (field: DynamicFormField): boolean => field.validation === 'required';
