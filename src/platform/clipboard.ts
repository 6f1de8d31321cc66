import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard. */
export interface Clipboard {
  copyText(text: string): Promise<void>;
}

const deviceClipboard: Clipboard = {
  async copyText(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  },
};

let current: Clipboard = deviceClipboard;

export function getClipboard(): Clipboard {
  return current;
}

/** For tests; undefined puts the device clipboard back. */
export function setClipboard(c: Clipboard | undefined): void {
  current = c ?? deviceClipboard;
}

/** A double keeping what was copied. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];

  async copyText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
