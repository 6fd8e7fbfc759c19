import { makeAutoObservable } from 'mobx';

/** Where a text controller bound to a field of its owner reads and writes its text. */
interface TextBinding {
  read(): string;
  write(text: string): void;
}

/**
 * The one holder of a text that a view shows and edits: a form field's text, a picker's chosen label.
 * It is owned by the page's controller, so the text outlives the field's view; the field reads `text`
 * and writes it back with `setText` on every change.
 *
 * A holder over a text that its owner keeps elsewhere (an observable field with rules of its own) is
 * made with `TextController.over(read, write)`: reading and writing go to the owner.
 */
export class TextController {
  private value: string;

  constructor(
    text = '',
    private readonly binding?: TextBinding,
  ) {
    this.value = text;
    makeAutoObservable<TextController, 'binding'>(this, { binding: false });
  }

  /** A holder whose text is the owner's: `read` gives it, `write` takes a new one. */
  static over(read: () => string, write: (text: string) => void): TextController {
    return new TextController('', { read, write });
  }

  get text(): string {
    return this.binding ? this.binding.read() : this.value;
  }

  setText(text: string): void {
    if (this.binding) this.binding.write(text);
    else this.value = text;
  }

  clear(): void {
    this.setText('');
  }
}
