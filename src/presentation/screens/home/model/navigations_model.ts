import { readInt, readList, readObject, readText } from '@/common/model/json_reader';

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

export const NavigationsData = {
  /** Reads one entry strictly: name and type texts, priority an integer, each may be null. */
  fromJson(json: unknown): NavigationsData {
    const entry = readObject(json, 'a navigation entry');
    return {
      name: readText(entry, 'name'),
      type: readText(entry, 'type'),
      priority: readInt(entry, 'priority'),
    };
  },
};

export const NavigationsModel = {
  /** Reads the menu strictly; a value of the wrong type throws `JsonTypeError`. */
  fromJson(json: unknown): NavigationsModel {
    const answer = readObject(json, 'the navigations answer');
    return { data: readList(answer, 'data', NavigationsData.fromJson) };
  },
};
