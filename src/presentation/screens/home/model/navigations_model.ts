import { isJsonObject } from '../../../../network/response/api_response';

/** Raised when the menu answer holds a value of the wrong type. */
export class NavigationsFormatError extends Error {}

/** One entry of the left drawer's menu. */
export interface NavigationsData {
  /** the label */
  name: string | null;
  /** the kind of page the entry opens */
  type: string | null;
  /** the sort key */
  priority: number | null;
}

/** The answer of "/get-navigations". */
export interface NavigationsModel {
  /** null when the answer has no "data" list */
  data: NavigationsData[] | null;
}

function text(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new NavigationsFormatError(`navigation "${key}" is not a text`);
  return value;
}

export const NavigationsData = {
  /** Reads one entry strictly: name and type texts, priority an integer, each may be null. */
  fromJson(json: unknown): NavigationsData {
    if (!isJsonObject(json)) throw new NavigationsFormatError('a navigation entry is not an object');
    const priority = json.priority;
    if (
      priority !== undefined &&
      priority !== null &&
      !(typeof priority === 'number' && Number.isInteger(priority))
    ) {
      throw new NavigationsFormatError('navigation "priority" is not an integer');
    }
    return {
      name: text(json, 'name'),
      type: text(json, 'type'),
      priority: (priority as number | undefined) ?? null,
    };
  },
};

export const NavigationsModel = {
  fromJson(json: unknown): NavigationsModel {
    if (!isJsonObject(json)) throw new NavigationsFormatError('the navigations answer is not an object');
    const data = json.data;
    if (data === undefined || data === null) return { data: null };
    if (!Array.isArray(data)) throw new NavigationsFormatError('navigations "data" is not a list');
    return { data: data.map((entry) => NavigationsData.fromJson(entry)) };
  },
};
