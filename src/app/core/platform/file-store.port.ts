import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { isNativePlatform } from './native-platform';

/**
 * The places of the device file system the app writes documents to. Only the app's own
 * storage is offered: a member's statements and letters must not land in shared storage
 * where other apps can read them.
 */
export const FileDirectory = {
  CACHE: 'CACHE',
} as const;
export type FileDirectory = (typeof FileDirectory)[keyof typeof FileDirectory];

const PLUGIN_DIRECTORY: Record<FileDirectory, Directory> = {
  CACHE: Directory.Cache,
};

/** A file written by `write`: where the viewer finds it. */
export interface StoredFile {
  /** the platform's address of the file (a file URI on a device, the file name in the browser) */
  uri: string;
}

/**
 * Writes documents to the device and hands them to the system viewer. On a device the
 * filesystem plugin writes the file and the file-opener plugin opens it in the app the
 * system chooses for its type. The browser has no file system of ours, so writing there
 * offers the document to the member as a download, and the browser's own download
 * handling stands in for the viewer.
 */
@Injectable({ providedIn: 'root' })
export class FileStorePort {
  /**
   * Writes the base64 content as the named file in the directory, replacing a file of that
   * name. `name` must already be a plain file name.
   */
  async write(name: string, base64: string, mimeType: string, directory: FileDirectory): Promise<StoredFile> {
    if (!isNativePlatform()) {
      offerDownload(name, base64, mimeType);
      return { uri: name };
    }
    const result = await Filesystem.writeFile({ path: name, data: base64, directory: PLUGIN_DIRECTORY[directory] });
    return { uri: result.uri };
  }

  /** Opens a written file in the system viewer for its type. */
  async open(file: StoredFile, mimeType: string): Promise<void> {
    if (!isNativePlatform()) return;
    await FileOpener.open({ filePath: file.uri, contentType: mimeType });
  }
}

/** Hands the decoded bytes to the browser as a download under `name`. */
function offerDownload(name: string, base64: string, mimeType: string): void {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Released a moment later: some browsers still read the address after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
