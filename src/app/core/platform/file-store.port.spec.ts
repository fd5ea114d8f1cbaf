import { afterEach, describe, expect, it, vi } from 'vitest';

import { FileDirectory, FileStorePort } from './file-store.port';

describe('FileStorePort in the browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('offers the decoded document as a download under its name and then releases it', async () => {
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
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const port = new FileStorePort();

    const file = await port.write('carta.pdf', 'JVBERg==', 'application/pdf', FileDirectory.CACHE);
    await port.open(file, 'application/pdf');

    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('carta.pdf');
    expect(clicked[0].href).toBe('blob:doc-1');
    expect(clicked[0].isConnected).toBe(false);
    expect(blobs[0].type).toBe('application/pdf');
    expect([...new Uint8Array(await blobs[0].arrayBuffer())]).toEqual([0x25, 0x50, 0x44, 0x46]);
    vi.advanceTimersByTime(1000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:doc-1');
  });
});
