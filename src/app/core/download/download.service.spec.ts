/*
 * Tests `DownloadService` against a fake file store, and the two name helpers it relies on
 * directly. The store records what would be written and opened, so the tests can follow the
 * content, the cleaned name and the file handle from one call to the next. Failures are injected
 * at either step to show what reaches the caller.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FileDirectory, FileStorePort } from '../platform/file-store.port';
import { DownloadService } from './download.service';
import { safeBaseName, safeExtension } from './safe-file-name';

describe('DownloadService', () => {
  let fileStore: { write: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };
  let service: DownloadService;

  beforeEach(() => {
    fileStore = {
      write: vi.fn(async (name: string) => ({ uri: `file:///cache/${name}` })),
      open: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({ providers: [{ provide: FileStorePort, useValue: fileStore }] });
    service = TestBed.inject(DownloadService);
  });

  it('writes the bytes of a data URL under the name and extension, then opens the written file', async () => {
    await service.saveFile(
      'data:application/pdf;base64,JVBERi0=',
      'carta',
      'application/pdf',
      '.pdf',
      FileDirectory.CACHE,
    );

    // Everything up to and including "base64," is cut from the data URL, and only the rest is
    // written.
    expect(fileStore.write).toHaveBeenCalledWith('carta.pdf', 'JVBERi0=', 'application/pdf', 'CACHE');
    expect(fileStore.open).toHaveBeenCalledWith({ uri: 'file:///cache/carta.pdf' }, 'application/pdf');
  });

  it('takes bare base64 as it comes and leaves the file closed when asked to', async () => {
    await service.saveFile('/9j/4AAQ', 'carteirinha', 'image/jpg', '.jpg', FileDirectory.CACHE, false);

    expect(fileStore.write).toHaveBeenCalledWith('carteirinha.jpg', '/9j/4AAQ', 'image/jpg', 'CACHE');
    expect(fileStore.open).not.toHaveBeenCalled();
  });

  it('writes a name taken from outside as a plain base name', async () => {
    await service.saveFile('AA==', '../../shared/Download/foto', 'image/jpeg', '.jpg', FileDirectory.CACHE);

    expect(fileStore.write.mock.calls[0][0]).toBe('foto.jpg');
  });

  it('fails with the platform failure when writing fails, and opens nothing', async () => {
    const failure = new Error('disk full');
    fileStore.write.mockRejectedValueOnce(failure);

    // `toBe` demands the same error object, so wrapping the platform's failure in a new one would
    // break callers' expectations here.
    await expect(service.saveFile('AA==', 'relatorio', 'application/pdf', '.pdf', FileDirectory.CACHE)).rejects.toBe(
      failure,
    );
    expect(fileStore.open).not.toHaveBeenCalled();
  });

  it('fails when the viewer cannot open the file', async () => {
    // Writing has already succeeded at this point, so the caller sees a failure although the file
    // exists.
    fileStore.open.mockRejectedValueOnce(new Error('No app to open this file'));

    await expect(service.saveFile('AA==', 'relatorio', 'application/pdf', '.pdf', FileDirectory.CACHE)).rejects.toThrow(
      'No app to open this file',
    );
  });

  it('answers a file reply as a base64 data URL of its type', async () => {
    // Four bytes make one full group of three and one left over, hence eight base64 characters
    // ending in "==".
    const blob = new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46])], { type: 'application/pdf' });

    expect(await service.blobToData(blob)).toBe('data:application/pdf;base64,JVBERg==');
  });
});

describe('safe file names', () => {
  // Only the part after the last slash or backslash counts, and a name with nothing usable left
  // becomes "documento". Leading dots go, doubled dots shrink to one, and each of the four
  // forbidden characters in "imagem:1?<2>" becomes its own underscore.
  it.each([
    ['relatorio', 'relatorio'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['/sdcard/Download/', 'documento'],
    ['..', 'documento'],
    ['', 'documento'],
    ['..oculto', 'oculto'],
    ['raio..x', 'raio.x'],
    ['imagem:1?<2>', 'imagem_1__2_'],
    ['Radiografia São Paulo (1)', 'Radiografia São Paulo (1)'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  // A non-empty result starts with one dot, because `saveFile` joins name and extension without
  // adding any.
  it.each([
    ['.pdf', '.pdf'],
    ['pdf', '.pdf'],
    [' .JPG', '.jpg'],
    ['./../pdf', '.pdf'],
    ['', ''],
  ])('extension %j becomes %j', (extension, expected) => {
    expect(safeExtension(extension)).toBe(expected);
  });
});
