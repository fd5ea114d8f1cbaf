/*
 * Exercises the waiting-photo list against the harness's preferences, whose values map the cases
 * fill and read directly to see the stored JSON. Each case gets a fresh context and a clock fixed
 * at 1000, since the time of confirmation becomes part of a photo's file name. The cases follow a
 * photo from append through listing and removal to clearing the key.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageKey } from '../../core/storage/storage-key';
import { setupUpload } from '../../../testing/refund-upload-harness';
import { DocumentImageFields } from './document-image.model';

const KEY = StorageKey.STORAGE_TEMP_DOCUMENT;
const fields = (ficha: string, tipoImagem: DocumentImageFields['tipoImagem'] = 'F'): DocumentImageFields => ({
  ficha,
  codigoAssociado: '900100000001',
  tipoImagem,
  tipoEnvio: 'fisico',
});

describe('DocumentImageStore', () => {
  let ctx: ReturnType<typeof setupUpload>;

  beforeEach(() => {
    TestBed.resetTestingModule();
    ctx = setupUpload();
    // Only Date is faked; real timers keep running, so awaited work that depends on them cannot
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1000);
  });

  // The fake clock is global to the test run, so it is put back even when a case fails.
  afterEach(() => vi.useRealTimers());

  it('stores a photo without its data-URL prefix, named by time, form and group', async () => {
    const image = await ctx.store.append('data:image/jpeg;base64,/9j/AAA', fields('42'));
    expect(image).toEqual({
      data: '/9j/AAA',
      codigoAssociado: '900100000001',
      usuario: '900100000001',
      ficha: '42',
      tipoImagem: 'F',
      tipoEnvio: 'fisico',
      fileName: '1000-42-F.jpg',
      origemImagem: 'INCLUIR_IMAGEM_APP_FOTOS',
    });
    // The stored text must be a list of exactly this one record, equal to what append returned.
    expect(JSON.parse(ctx.preferences.values.get(KEY)!)).toEqual([image]);
  });

  // The prefix pattern accepts lower-case letters only for the image type, so "JPEG" does not
  // match and the text is stored whole.
  it.each([
    ['a JPEG data URL', 'data:image/jpeg;base64,QUJD', 'QUJD'],
    ['a PNG data URL', 'data:image/png;base64,QUJD', 'QUJD'],
    ['bare base64', 'QUJD', 'QUJD'],
    [
      'an upper-case type, which is not a prefix the camera writes',
      'data:image/JPEG;base64,QUJD',
      'data:image/JPEG;base64,QUJD',
    ],
  ])('keeps the data of %s', async (_name, dataUrl, data) => {
    expect((await ctx.store.append(dataUrl, fields('42'))).data).toBe(data);
  });

  it("names the digital path's photos for the online origin", async () => {
    const image = await ctx.store.append('QUJD', { ...fields('42', 'N'), tipoEnvio: 'online' });
    expect(image.origemImagem).toBe('INCLUIR_IMAGEM_APP_ONLINE');
  });

  // Photo A belongs to form 41. Appending B for form 42 keeps only entries of form 42, so A is
  // gone before C arrives, and the list ends as 2000 and 3000.
  it('keeps photos in the order confirmed and drops those of another form', async () => {
    await ctx.store.append('A', fields('41'));
    vi.setSystemTime(2000);
    await ctx.store.append('B', fields('42', 'N'));
    vi.setSystemTime(3000);
    await ctx.store.append('C', fields('42', 'R'));
    expect((await ctx.store.list()).map((i) => i.fileName)).toEqual(['2000-42-N.jpg', '3000-42-R.jpg']);
    expect(await ctx.store.listFor('41')).toEqual([]);
  });

  it('removes every entry with the file name and keeps the rest', async () => {
    ctx.preferences.values.set(
      KEY,
      JSON.stringify([
        { ficha: '42', fileName: 'a' },
        { ficha: '42', fileName: 'b' },
        { ficha: '42', fileName: 'a' },
      ]),
    );
    await ctx.store.remove('a');
    expect(await ctx.store.listFor('42')).toEqual([{ ficha: '42', fileName: 'b' }]);
  });

  // "null" and the object are valid JSON, so they get past the parser and are turned away by the
  // array check; "{oops" ends in the catch.
  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['not a list', '{"data":"x"}'],
    ['null', 'null'],
  ])('reads a %s value as an empty list', async (_name, stored) => {
    if (stored !== undefined) ctx.preferences.values.set(KEY, stored);
    expect(await ctx.store.list()).toEqual([]);
  });

  it('clears the key', async () => {
    await ctx.store.append('A', fields('42'));
    await ctx.store.clear();
    expect(ctx.preferences.values.has(KEY)).toBe(false);
  });
});
