/*
 * Guards the catalogue of gateway paths and the helpers that complete them. The first group fixes
 * the number of entries, the shared paths and the closing slashes; the second feeds catalogue
 * paths and hostile or missing values to the helpers and compares the finished text.
 */
import { describe, expect, it } from 'vitest';

import { ApiPath } from './api-path';
import { TOKEN } from './auth-connection.model';
import { appendSegment, fillPath, withQuery } from './path-params';

describe('endpoint catalogue', () => {
  // The exact count makes an added or removed path fail here until the number is changed with it.
  // The one path without a leading slash is named, so a second one fails too.
  it('holds 95 paths, all under the gateway host except the payment-gateway one', () => {
    const entries = Object.entries(ApiPath);
    expect(entries).toHaveLength(95);
    expect(entries.filter(([, path]) => !path.startsWith('/')).map(([name]) => name)).toEqual(['PAYMENT_TOKEN']);
    expect(ApiPath.PAYMENT_TOKEN).toBe('post/api/public/v1/card');
    expect(TOKEN).toBe('CACHE_TOKEN');
  });

  // Two entries that differ by a closing slash are different addresses, so the slash must not be
  // tidied away.
  it('keeps shared paths under each name and the closing slash where the gateway has one', () => {
    expect(ApiPath.FAVORITE_DENTIST).toBe('/favoritar/1.0/gerenciar');
    for (const name of ['DELETE_FAVORITE_DENTIST', 'DELETE_FAVORITE', 'ADD_FAVORITE'] as const) {
      expect(ApiPath[name]).toBe('/favoritar/1.0/gerenciar/');
    }
    expect(ApiPath.PAYMENT_HISTORY).toBe(ApiPath.INSTALLMENT_VALUE);
    expect(ApiPath.SEND_FILE).toBe(ApiPath.POST_FILE);
    expect(ApiPath.GET_ALL_IMAGE_FILE).toBe(ApiPath.DELETE_IMAGE_FILE);
    expect(ApiPath.RESET_PASSWORD_NOVO).toBe('/dcms/associado/3.0/token/resetPassword/novo');
  });
});

describe('filling gateway paths', () => {
  // Values are encoded in path segments and in query text alike: "1&x=2" becomes "1%26x%3D2" and
  // cannot start a parameter of its own, and the slash in "../77" becomes "%2F", which keeps it
  // one segment. Numbers are accepted as well as text.
  it.each([
    [ApiPath.CANCELAR_FICHA, { numeroFicha: 123 }, '/reembolso/1.0/ficha/cancelar/123'],
    [ApiPath.INFO_PLAN, { codPlano: 'P 7' }, '/dcms/coberturaplano/1.0/planos/P%207/eventos'],
    [
      ApiPath.DOWNLOAD_PREVIEW,
      { numberCart: '0001', numberRefund: '9', plan: '55' },
      '/reembolso/1.0/reembolso/extrato/gerar/0001/ficha/9/55',
    ],
    [
      ApiPath.DOWNLOAD_EXTRATO_COPARTICIPATION,
      { numberCart: '1&x=2', codigoMarca: 1, year: 2025 },
      '/dcms/associado/3.0/coparticipacao/extrato/download/pdf?codigoAssociado=1%26x%3D2&codigoMarca=1&periodo=2025',
    ],
    [
      ApiPath.METHOD_PAYMENT,
      { typeSystem: 'AppBeneficiario', numProposal: '../77' },
      '/mip/1.0/cartao/consultar/AppBeneficiario/..%2F77',
    ],
  ])('%s', (path, params, expected) => {
    expect(fillPath(path, params)).toBe(expected);
  });

  // Placeholders come in two spellings, "{name}" and ":name". An empty value counts as missing,
  // and the error names the placeholder.
  it('refuses to leave a placeholder in the path', () => {
    expect(() => fillPath(ApiPath.GET_PREVIOUS_CHOICES, {})).toThrow('{numberCart}');
    expect(() => fillPath(ApiPath.INFO_PLAN, { codPlano: '' })).toThrow(':codPlano');
  });

  it('encodes appended segments so that a value cannot climb or add a query', () => {
    // Dots and hyphens need no encoding, so a punctuated CPF passes unchanged.
    expect(appendSegment(ApiPath.CHECK_VALID_FIRST_ACCESS_V3, '123.456.789-00')).toBe(
      '/dcms/associado/3.0/primeiroacesso/verifica/123.456.789-00',
    );
    expect(appendSegment(ApiPath.GETTRACK, '0001', '../x?y=1')).toBe(
      '/reembolso/1.0/ficha/pdf/app/0001/..%2Fx%3Fy%3D1',
    );
  });

  it('appends encoded query text, after a query the path already has', () => {
    // An undefined value is left out with its name, but 0 is a real value and stays.
    expect(withQuery('/a', { nome: 'José da Silva', vazio: undefined, n: 0 })).toBe(
      '/a?nome=Jos%C3%A9%20da%20Silva&n=0',
    );
    // The path already has a "?", so the next parameter is joined with "&".
    expect(withQuery('/a?x=1', { 'e-mail': 'a+b@c' })).toBe('/a?x=1&e-mail=a%2Bb%40c');
    expect(withQuery('/a', {})).toBe('/a');
  });
});
