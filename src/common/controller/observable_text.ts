/**
 * An observable text of a page's controller that a shared view writes into (a selection sheet stores the
 * choice there). MobX's `observable.box('')` is one; so is any `{ get, set }` pair over a controller field.
 */
export interface ObservableText {
  get(): string;
  set(value: string): void;
}
