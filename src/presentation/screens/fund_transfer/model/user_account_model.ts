import { readBool, readJsonObject, readObject, readText } from '@/common/model/json_reader';

/** The holder of an account number that the lookup found. */
export interface UserAccountData {
  name: string | null;
  branchName: string | null;
}

/** The answer of "/get-account/<number>": `data` when the number belongs to an account. */
export interface UserAccountModel {
  data: UserAccountData | null;
}

export const UserAccountModel = {
  empty: (): UserAccountModel => ({ data: null }),

  fromJson(answer: unknown): UserAccountModel {
    const json = readObject(answer, 'the account lookup');
    readBool(json, 'status');
    const data = readJsonObject(json, 'data');
    return {
      data: data && { name: readText(data, 'name'), branchName: readText(data, 'branch_name') },
    };
  },
};
