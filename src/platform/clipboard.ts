import { Clipboard } from '@capacitor/clipboard';
import { capability } from './capability';

/** The system clipboard (texts only). */
export interface ClipboardAccess {
  /** Puts a text on the clipboard; resolves to whether the system accepted it. */
  write(text: string): Promise<boolean>;
}

const capacitorClipboard = {
  async write(text) {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardAccess;

/** For tests: keeps what was written. */
export class FakeClipboard implements ClipboardAccess {
  readonly written: string[] = [];
  async write(text: string) {
    this.written.push(text);
    return true;
  }
}

export const clipboardCapability = capability<ClipboardAccess>(() => capacitorClipboard);
export const clipboard = clipboardCapability.api;
