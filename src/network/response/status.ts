/** The outcome of a call. Its text form is "Status." followed by the value name. */
export enum Status {
  completed = 'completed',
  error = 'error',
}

export const statusText = (status: Status): string => `Status.${status}`;
