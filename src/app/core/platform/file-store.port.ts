import { Injectable, InjectionToken, inject } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';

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

/**
 * The folder of each directory that holds every file the app writes. The files are the
 * member's (letters, statements, the card image, treatment pictures): kept apart from what
 * else the cache holds, they can all go at sign-out.
 */
export const MEMBER_FILES_FOLDER = 'documentos';

/** The filesystem plugin calls this port makes; tests lend their own. */
export type FilesystemCalls = Pick<FilesystemPlugin, 'writeFile' | 'rmdir' | 'stat'>;

export const FILESYSTEM = new InjectionToken<FilesystemCalls>('FILESYSTEM', {
  providedIn: 'root',
  // Plain functions: the plugin's proxy answers every property, `ngOnDestroy` included, which
  // the injector would call when it is torn down.
  factory: () => ({
    writeFile: (options) => Filesystem.writeFile(options),
    rmdir: (options) => Filesystem.rmdir(options),
    stat: (options) => Filesystem.stat(options),
  }),
});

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
  private readonly filesystem = inject(FILESYSTEM);

  /**
   * Writes the base64 content as the named file in the directory's member folder, replacing a
   * file of that name. `name` must already be a plain file name.
   */
  async write(name: string, base64: string, mimeType: string, directory: FileDirectory): Promise<StoredFile> {
    if (!isNativePlatform()) {
      offerDownload(name, base64, mimeType);
      return { uri: name };
    }
    const result = await this.filesystem.writeFile({
      path: `${MEMBER_FILES_FOLDER}/${name}`,
      data: base64,
      directory: PLUGIN_DIRECTORY[directory],
      recursive: true,
    });
    return { uri: result.uri };
  }

  /**
   * Removes every file `write` has written, in every directory, at once: at sign-out nothing of
   * the member may stay on the device. A directory where nothing was written is passed over;
   * fails with the platform's failure when a folder that exists cannot be removed. The browser
   * build keeps no files of its own: what it offered went to the browser's downloads.
   */
  async removeAll(): Promise<void> {
    if (!isNativePlatform()) return;
    for (const directory of Object.values(PLUGIN_DIRECTORY)) {
      const folder = { path: MEMBER_FILES_FOLDER, directory };
      const exists = await this.filesystem.stat(folder).then(
        () => true,
        () => false,
      );
      if (exists) await this.filesystem.rmdir({ ...folder, recursive: true });
    }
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
