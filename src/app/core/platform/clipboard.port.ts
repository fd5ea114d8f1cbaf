import { Injectable } from '@angular/core';

/**
 * The system clipboard. The plugin serves every platform: in the browser its own web
 * implementation writes through the page's clipboard.
 */
@Injectable({ providedIn: 'root' })
export class ClipboardPort {
  /** Resolves once the text is on the clipboard. */
  async write(text: string): Promise<void> {
    // Copying comes only with a tap on a later screen: the plugin loads with the first copy.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
