import { JsonTypeError, readBool, readObject } from '@/common/model/json_reader';

/** The onboarding pictures of "/get-onboarding-screen-images": their addresses in display order. */
export class OnboardingModel {
  /** Absent (undefined) in the empty model, which stands for "nothing loaded". */
  readonly data?: string[];

  constructor(data?: string[]) {
    this.data = data;
  }

  /**
   * Reads the answer strictly: `status` must be a truth value or absent (it is not kept) and `data` a
   * list of texts; anything else throws and the caller keeps its empty model.
   */
  static fromJson(answer: unknown): OnboardingModel {
    const json = readObject(answer, 'the onboarding answer');
    readBool(json, 'status');
    const data = json.data;
    if (!Array.isArray(data)) throw new JsonTypeError('"data" is not a list');
    data.forEach((address, index) => {
      if (typeof address !== 'string') throw new JsonTypeError(`"data"[${index}] is not a text`);
    });
    return new OnboardingModel([...(data as string[])]);
  }
}
