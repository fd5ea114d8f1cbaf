/*
 * Checks the load order and failure handling of one form without any Angular set-up, by passing in
 * fake steps that log when they run. It also checks how a navigation state is narrowed to a form
 * and a chart flag.
 */
import { describe, expect, it, vi } from 'vitest';

import { loadFicha, treatmentStateOf } from './ficha-load';

const EVENT = { cdEvento: '81000065', descricaoEvento: 'Consulta', cdFace: 'O', cdLocalizacao: '11' };
const IMAGE = { imagem: 'AAAA', name: 'raio-x' };

describe('loadFicha', () => {
  // Both fakes push their name before they may throw, so `calls` shows a step that was tried and
  // failed as well as one that succeeded.
  const steps = (extract: 'ok' | 'empty' | 'fails', images: 'ok' | 'empty' | 'fails') => {
    const calls: string[] = [];
    return {
      calls,
      report: vi.fn(),
      extract: vi.fn(async () => {
        calls.push('extract');
        if (extract === 'fails') throw 'SERVER_ERROR';
        return { eventos: extract === 'ok' ? [EVENT] : [] };
      }),
      images: vi.fn(async () => {
        calls.push('images');
        if (images === 'fails') throw { type: 'Erro', status: 500 };
        return images === 'ok' ? [IMAGE] : [];
      }),
    };
  };

  // The last two columns are the steps expected to run and the operation reported. After a failed
  // extract `imagesFailed` stays false, since the pictures were not requested at all; it turns
  // true only when their own request fails, and the procedures already loaded are then kept.
  it.each([
    [
      'extract and images',
      'ok',
      'ok',
      { eventos: [EVENT], imagens: [IMAGE], imagesFailed: false },
      ['extract', 'images'],
      null,
    ],
    [
      'no procedures',
      'empty',
      'ok',
      { eventos: [], imagens: [IMAGE], imagesFailed: false },
      ['extract', 'images'],
      null,
    ],
    ['no images', 'ok', 'empty', { eventos: [EVENT], imagens: [], imagesFailed: false }, ['extract', 'images'], null],
    [
      'a failed extract',
      'fails',
      'ok',
      { eventos: null, imagens: [], imagesFailed: false },
      ['extract'],
      'getDataFicha',
    ],
    [
      'failed images',
      'ok',
      'fails',
      { eventos: [EVENT], imagens: [], imagesFailed: true },
      ['extract', 'images'],
      'getImagensFicha',
    ],
  ] as const)('%s', async (_label, extract, images, load, calls, reported) => {
    const s = steps(extract, images);
    expect(await loadFicha(4711, s)).toEqual(load);
    expect(s.calls).toEqual(calls);
    if (reported) expect(s.report).toHaveBeenCalledWith(reported, expect.anything());
    else expect(s.report).not.toHaveBeenCalled();
    // Two calls mean the images were requested, and the number 4711 must then have arrived as
    // text.
    if (calls.length === 2) expect(s.images).toHaveBeenCalledWith('4711');
  });
});

describe('treatmentStateOf', () => {
  // A missing chart flag becomes false, while a missing form, or one that is not an object such as
  // "x", makes the whole state null.
  it.each([
    [
      { detalheFicha: { ficha: 1 }, odontograma: true },
      { detalheFicha: { ficha: 1 }, odontograma: true },
    ],
    [{ detalheFicha: { ficha: 1 } }, { detalheFicha: { ficha: 1 }, odontograma: false }],
    [{}, null],
    [undefined, null],
    [{ detalheFicha: 'x' }, null],
  ])('%j', (state, expected) => {
    expect(treatmentStateOf(state as Record<string, unknown> | undefined)).toEqual(expected);
  });
});
