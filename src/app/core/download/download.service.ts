import { Injectable, inject } from '@angular/core';

import { FileDirectory, FileStorePort } from '../platform/file-store.port';
import { safeBaseName, safeExtension } from './safe-file-name';

/**
 * The last step of every download: puts a document the app received or drew into a file on
 * the device and opens it in the system viewer for its type. Callers fetch the content,
 * choose the name and the place, and show their own loading overlay around the call.
 */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly fileStore = inject(FileStorePort);

  /**
   * Where member documents go: the app's own cache on every platform, so that statements and
   * letters never sit in shared storage other apps can read. The viewer opens them from there.
   */
  documentsDirectory(): FileDirectory {
    return FileDirectory.CACHE;
  }

  /** Reads a file reply whole and answers it as a data URL ("data:<type>;base64,<content>"). */
  blobToData(blob: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('FileReader failed'));
      reader.readAsDataURL(blob);
    });
  }

  /**
   * Writes the content (a data URL or bare base64) as `fileName` + `extension` in `directory`,
   * replacing a file of that name, and, unless `open` is false, opens it in the system viewer
   * for `type`. Fails with the platform's failure when writing or opening fails; the file may
   * then exist without having been opened.
   */
  async saveFile(
    content: string,
    fileName: string,
    type: string,
    extension: string,
    directory: FileDirectory,
    open = true,
  ): Promise<void> {
    const name = safeBaseName(fileName) + safeExtension(extension);
    const file = await this.fileStore.write(name, base64Of(content), type, directory);
    if (open) await this.fileStore.open(file, type);
  }
}

/** The base64 part of a data URL, or the text itself when it carries no data-URL prefix. */
function base64Of(content: string): string {
  const match = /^data:[^,]*;base64,/i.exec(content);
  return match ? content.slice(match[0].length) : content;
}
