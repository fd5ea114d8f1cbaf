/*
 * Table-driven checks of the two gates in front of an upload: one judges the route's card and form
 * number, the other a stored photo. Both suites use the same card list as the signed-in member's.
 * The photo suite starts from one photo that passes and overlays each row's change on it, so the
 * row shows which rule decides.
 */
import { describe, expect, it } from 'vitest';

import { DocumentImage } from './document-image.model';
import { sendableImage, uploadRouteAllowed } from './upload-values';

/**
 * A card such as 900200000001 is also twelve digits, so it passes the digits pattern and is
 * refused only for not being in this list.
 */
const CARDS = ['900100000001', '900100000002'];

describe('uploadRouteAllowed', () => {
  it.each([
    ["the member's own card", '900100000001', '5003', true],
    ["a dependant's card", '900100000002', '5003', true],
    ["another member's card", '900200000001', '5003', false],
    ['a climb out of the upload folder', '../../OUTRA', '5003', false],
    ['a card with a slash', '900100000001/..', '5003', false],
    ['a card with spaces', ' 900100000001', '5003', false],
    ['an empty card', '', '5003', false],
    ['a form number with a slash', '900100000001', '5003/1', false],
    ['a form number with a climb', '900100000001', '..', false],
    ['a form number with a sign', '900100000001', '-5003', false],
    ['a form number in exponent form', '900100000001', '5e3', false],
    ['an empty form number', '900100000001', '', false],
  ])('%s: card %j, form %j → %s', (_name, codigoAssociado, codFormulario, allowed) => {
    // Numbers are matched as text, never converted: "5e3" and "-5003" would parse as numbers, yet
    // the pattern refuses both.
    expect(uploadRouteAllowed({ codigoAssociado, codFormulario }, CARDS)).toBe(allowed);
  });

  // With an empty list the membership test fails even for well-formed numbers, so no cards means
  // no access.
  it('allows no card without a signed-in member', () => {
    expect(uploadRouteAllowed({ codigoAssociado: '900100000001', codFormulario: '5003' }, [])).toBe(false);
  });
});

describe('sendableImage', () => {
  // The file name repeats two fields: 1767139200000-5003-F.jpg yields 5003 and F, which must equal
  // `ficha` and `tipoImagem`.
  const photo: DocumentImage = {
    data: 'QUJD',
    codigoAssociado: '900100000001',
    usuario: '900100000001',
    ficha: '5003',
    tipoImagem: 'F',
    tipoEnvio: 'fisico',
    fileName: '1767139200000-5003-F.jpg',
    origemImagem: 'INCLUIR_IMAGEM_APP_FOTOS',
  };

  // Linked fields change together so that the intended rule refuses the row: group X also gets a
  // file name ending in X, leaving only the group table to reject it.
  it.each([
    ['a photo as the store writes it', {}, true],
    [
      'a digital-path photo',
      { tipoEnvio: 'online', origemImagem: 'INCLUIR_IMAGEM_APP_ONLINE', fileName: '1-5003-F.jpg' },
      true,
    ],
    ["another member's card", { codigoAssociado: '900200000001', usuario: '900200000001' }, false],
    ['a user other than the patient', { usuario: '900200000001' }, false],
    ['a climbing card', { codigoAssociado: '../../OUTRA', usuario: '../../OUTRA' }, false],
    ['a form number out of form', { ficha: '5003/..', fileName: '1-5003/..-F.jpg' }, false],
    ['a file name with a path', { fileName: '../1-5003-F.jpg' }, false],
    ['a file name of another form', { fileName: '1-5004-F.jpg' }, false],
    ['a file name of another group', { fileName: '1-5003-V.jpg' }, false],
    ['an unknown group', { tipoImagem: 'X', fileName: '1-5003-X.jpg' }, false],
    ['an unknown path', { tipoEnvio: 'outro' }, false],
    ["an origin not of the photo's path", { origemImagem: 'INCLUIR_IMAGEM_APP_ONLINE' }, false],
  ])('%s → %s', (_name, change, sendable) => {
    expect(sendableImage({ ...photo, ...change } as DocumentImage, CARDS)).toBe(sendable);
  });
});
