/*
 * Exercises the file port on both of its paths. The browser half catches the blob, the link and
 * the timer that a download uses. The device half forces the native branch and lends an in-memory
 * file system through the injection token, so writing and removing meet in one set of paths. That
 * fake has to be provided before the port is injected, because the port takes its file system when
 * it is constructed.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FILESYSTEM, FileDirectory, FileStorePort } from './file-store.port';

describe('FileStorePort in the browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('offers the decoded document as a download under its name and then releases it', async () => {
    // Must come before the write, which schedules the release of the blob address.
    vi.useFakeTimers();
    const blobs: Blob[] = [];
    vi.stubGlobal(
      'URL',
      Object.assign(URL, {
        createObjectURL: vi.fn((blob: Blob) => (blobs.push(blob), 'blob:doc-1')),
        revokeObjectURL: vi.fn(),
      }),
    );
    const clicked: HTMLAnchorElement[] = [];
    // Keeps the link itself, since the port takes it out of the page right after the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const port = TestBed.inject(FileStorePort);

    const file = await port.write('carta.pdf', 'JVBERg==', 'application/pdf', FileDirectory.CACHE);
    await port.open(file, 'application/pdf');

    // One click in all: `write` makes the download, and `open` adds nothing in the browser.
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('carta.pdf');
    expect(clicked[0].href).toBe('blob:doc-1');
    expect(clicked[0].isConnected).toBe(false);
    expect(blobs[0].type).toBe('application/pdf');
    // The blob holds decoded bytes, not base64 text: eight characters, two of them padding, give
    // four bytes.
    expect([...new Uint8Array(await blobs[0].arrayBuffer())]).toEqual([0x25, 0x50, 0x44, 0x46]);
    vi.advanceTimersByTime(1000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:doc-1');
  });
});

describe('FileStorePort on a device', () => {
  /** A file system of the plugin's shape that keeps its files as paths per directory. */
  function device() {
    const files = new Set<string>();
    const filesystem = {
      writeFile: vi.fn(async ({ path, directory }: { path: string; directory?: string }) => {
        files.add(`${directory}/${path}`);
        return { uri: `file:///${directory}/${path}` };
      }),
      stat: vi.fn(async ({ path, directory }: { path: string; directory?: string }) => {
        // The closing slash keeps a folder whose name merely begins the same from matching. A
        // folder exists here only while some file lies under it, and the port reads the rejection
        // as "nothing to remove".
        const prefix = `${directory}/${path}/`;
        if (![...files].some((file) => file.startsWith(prefix))) throw new Error('File does not exist');
        return { type: 'directory' };
      }),
      rmdir: vi.fn(async ({ path, directory }: { path: string; directory?: string }) => {
        const prefix = `${directory}/${path}/`;
        for (const file of [...files]) if (file.startsWith(prefix)) files.delete(file);
      }),
    };
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: FILESYSTEM, useValue: filesystem }] });
    return { port: TestBed.inject(FileStorePort), files, filesystem };
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('removes at once every document it wrote for the member', async () => {
    const { port, files } = device();
    for (const name of ['carta.pdf', 'relatorio.pdf', 'reembolso.pdf', 'carteirinha.png', 'raio-x-1.jpg']) {
      await port.write(name, 'AA==', 'application/octet-stream', FileDirectory.CACHE);
    }
    expect(files.size).toBe(5);

    await port.removeAll();

    expect([...files]).toEqual([]);
  });

  it('passes over a device where nothing was written, and fails when the folder cannot go', async () => {
    const { port, filesystem } = device();
    await expect(port.removeAll()).resolves.toBeUndefined();
    expect(filesystem.rmdir).not.toHaveBeenCalled();

    await port.write('carta.pdf', 'AA==', 'application/pdf', FileDirectory.CACHE);
    // `stat` still succeeds here, so the failure comes from the removal and has to reach the
    // caller.
    filesystem.rmdir.mockRejectedValueOnce(new Error('busy'));
    await expect(port.removeAll()).rejects.toThrow('busy');
  });
});
