import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { describe, expect, it } from 'vitest';

import { describeError, maskSensitive, safePath, summarizeError } from './error-summary';

// Values that must never reach a crash report, whatever the error holds.
const SECRETS = [
  's3nh@Forte!',
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.abc123def456',
  '123.456.789-09',
  '12345678909',
  '4111111111111111',
  '4111 1111 1111 1111',
  '9876543210123456',
  'maria@example.com',
  'Maria da Silva',
  'cvv-847',
];

function failedPayment(): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 500,
    statusText: 'Internal Server Error',
    url: 'http://localhost:3100/api/beneficiario/9876543210123456/pagamento?cpf=123.456.789-09&senha=s3nh%40Forte!#x',
    headers: new HttpHeaders({ Authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.abc123def456' }),
    error: {
      code: 'CARD_DECLINED',
      name: 'Maria da Silva',
      message: 'Cartão 4111 1111 1111 1111 recusado para maria@example.com',
      password: 's3nh@Forte!',
      cardNumber: '4111111111111111',
      securityCode: 'cvv-847',
      cpf: '12345678909',
      token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.abc123def456',
    },
  });
}

describe('crash report error summary', () => {
  describe('keeps only method, status, path and code of an HTTP failure', () => {
    it.each([
      ['the error object', failedPayment()],
      ['its JSON text', JSON.stringify(failedPayment())],
      ['a {type, error} record around it', { type: 'serverError', error: failedPayment() }],
    ])('from %s', (_label, error) => {
      const text = describeError(error);
      for (const secret of SECRETS) expect(text).not.toContain(secret);
      expect(text).not.toMatch(/\?|#|localhost/);
      const summary = JSON.parse(text);
      expect(summary.status).toBe(500);
      expect(summary.path).toBe('/api/beneficiario/***/pagamento');
      expect(summary.name).toBe('HttpErrorResponse');
    });

    it('takes the record type as the code and the inner failure for the rest', () => {
      expect(summarizeError({ type: 'networkConnection', error: { status: 0, url: '/x/y?z=1' } })).toEqual({
        code: 'networkConnection',
        status: 0,
        path: '/x/y',
      });
    });

    it('reads the method from the request that failed', () => {
      const error = { status: 404, request: { method: 'post', urlWithParams: '/api/reembolso?token=abc' } };
      expect(summarizeError(error)).toEqual({ method: 'POST', status: 404, path: '/api/reembolso' });
    });
  });

  it('never carries the message of an ordinary error', () => {
    const error = Object.assign(new Error('senha s3nh@Forte! recusada para 123.456.789-09'), { code: 'SQLITE_ERROR' });
    expect(summarizeError(error)).toEqual({ name: 'Error', code: 'SQLITE_ERROR' });
  });

  it.each([
    ['"SERVER_ERROR"', { code: 'SERVER_ERROR' }],
    ['SERVER_ERROR', { code: 'SERVER_ERROR' }],
    ['falhou para 123.456.789-09', { name: 'text' }],
    ['12345678909', { code: '***' }],
    ['null', { name: 'null' }],
    ['{}', { name: 'object' }],
  ])('reduces the text %s to %j', (input, expected) => {
    expect(summarizeError(input)).toEqual(expected);
  });

  it.each([
    ['/beneficiario/12345678909/cartao', '/beneficiario/***/cartao'],
    ['/cpf/123.456.789-09', '/cpf/***'],
    ['/usuario/maria%40example.com/perfil', '/usuario/***/perfil'],
    ['/home?cpf=12345678909', '/home'],
    ['/protocolo/2024/detalhe', '/protocolo/2024/detalhe'],
    ['/reset/eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.abc', '/reset/***'],
  ])('reduces the route %s to %s', (url, expected) => {
    expect(safePath(url)).toBe(expected);
  });

  it('keeps operation names readable while masking numbers inside them', () => {
    expect(maskSensitive('SqliteAdapterService - get')).toBe('SqliteAdapterService - get');
    expect(maskSensitive('firstAccessV3 12345678909')).toBe('firstAccessV3 ***');
  });
});
