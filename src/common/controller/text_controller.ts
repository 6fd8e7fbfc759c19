import { makeAutoObservable } from 'mobx';

/**
 * The text of one form field, owned by the page's controller so that it outlives the field's view.
 * The field reads `text` and writes it back on every change.
 */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
