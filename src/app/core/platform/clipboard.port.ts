import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/**
 * The system clipboard. The plugin serves every platform: in the browser its own web
 * implementation writes through the page's clipboard.
 */
@Injectable({ providedIn: 'root' })
export class ClipboardPort {
  /** Resolves once the text is on the clipboard. */
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
