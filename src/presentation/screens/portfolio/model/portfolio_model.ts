import { readBool, readList, readObject, readText } from '@/common/model/json_reader';

/** One portfolio badge. */
export interface PortfolioData {
  name: string | null;
  /** the address of the badge image */
  icon: string | null;
  description: string | null;
  /** false: unlocked for the user; true or absent: locked */
  isLocked: boolean | null;
}

/** The answer of "/portfolio"; `data` is null when the answer has none. */
export interface PortfolioModel {
  data: PortfolioData[] | null;
}

export const PortfolioData = {
  fromJson(json: unknown): PortfolioData {
    const o = readObject(json, 'a badge');
    return {
      name: readText(o, 'name'),
      icon: readText(o, 'icon'),
      description: readText(o, 'description'),
      isLocked: readBool(o, 'is_locked'),
    };
  },

  /** Only a badge the server marks `is_locked: false` is unlocked; a missing mark counts as locked. */
  isUnlocked(badge: PortfolioData): boolean {
    return badge.isLocked === false;
  },
};

export const PortfolioModel = {
  /** Reads strictly: a value of another type than expected makes the answer unreadable. */
  fromJson(json: unknown): PortfolioModel {
    const o = readObject(json, 'the portfolio answer');
    readBool(o, 'status');
    return { data: readList(o, 'data', PortfolioData.fromJson) };
  },
};
