import { Status, statusText } from './status';

export type JsonObject = Record<string, unknown>;

/** The result of every request through `NetworkService`: completed with the decoded body, or an error text. */
export class ApiResponse {
  private constructor(
    readonly status: Status,
    readonly data?: JsonObject,
    readonly message?: string,
  ) {}

  static completed(data: JsonObject): ApiResponse {
    return new ApiResponse(Status.completed, data);
  }

  static error(message: string): ApiResponse {
    return new ApiResponse(Status.error, undefined, message);
  }

  get isCompleted(): boolean {
    return this.status === Status.completed;
  }

  /** Diagnostics only; never log it (it carries the answer). */
  toString(): string {
    return `Status: ${statusText(this.status)}\nMessage: ${this.message}\nData: ${JSON.stringify(this.data)}`;
  }
}

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
