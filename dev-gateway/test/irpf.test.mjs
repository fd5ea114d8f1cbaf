/*
 * Checks which years a card has statements for and that the statements download as PDF. Every
 * expected year is an offset from the current one, so the tests follow the calendar together with
 * the gateway's sample data. All requests go through get, which returns the raw response so that a
 * test can read it as JSON or as bytes.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';

const year = new Date().getFullYear();
const FREE_CHOICE = '900900000001';

const gateway = useStandIn();
/**
 * Pass null to leave the token out; undefined would select the default again.
 */
const get = (path, auth = gateway.bearer) =>
  fetch(`${gateway.base}${path}`, { headers: auth ? { Authorization: auth } : {} });

describe('statement years', () => {
  it('lists the refund years as numbers and the co-participation years as texts, current year included', async () => {
    assert.deepEqual(await (await get(`/reembolso/1.0/reembolso/anosextrato/${FREE_CHOICE}`)).json(), [
      year,
      year - 1,
      year - 3,
    ]);
    const periods = await get(`/dcms/associado/3.0/coparticipacao/extrato/periodos?codigoAssociado=${FREE_CHOICE}`);
    assert.deepEqual(await periods.json(), [String(year - 1)]);
  });

  it('answers an empty list for a card without statements, and refuses a call without the gateway token', async () => {
    assert.deepEqual(await (await get('/reembolso/1.0/reembolso/anosextrato/900600000001')).json(), []);
    assert.equal((await get(`/reembolso/1.0/reembolso/anosextrato/${FREE_CHOICE}`, null)).status, 401);
  });
});

describe('statements', () => {
  // The paths are built while the suite is being defined, so they hold no gateway address; get
  // adds it when the test runs. The refund list skips year - 2: in 2030 it would be 2030, 2029 and
  // 2027, hence the 404 for 2028, a year that does have payments.
  const cases = [
    ['refunds', `/relatorioura/1.0/reembolso/extrato/${FREE_CHOICE}/periodo/${year - 1}`, 200],
    ['refunds of a year without data', `/relatorioura/1.0/reembolso/extrato/${FREE_CHOICE}/periodo/${year - 2}`, 404],
    ['payments', `/relatorioura/1.0/pagamento/extrato/${FREE_CHOICE}/periodo/${year - 2}`, 200],
    [
      'co-participation',
      `/dcms/associado/3.0/coparticipacao/extrato/download/pdf?codigoAssociado=${FREE_CHOICE}&codigoMarca=1&periodo=${year - 1}`,
      200,
    ],
    [
      'co-participation without the brand',
      `/dcms/associado/3.0/coparticipacao/extrato/download/pdf?codigoAssociado=${FREE_CHOICE}&periodo=${year - 1}`,
      400,
    ],
  ];
  for (const [name, path, status] of cases) {
    it(`${name}: ${status}`, async () => {
      const reply = await get(path);
      assert.equal(reply.status, status);
      if (status === 200) {
        assert.equal(reply.headers.get('content-type'), 'application/pdf');
        // The five bytes %PDF- open every PDF file, so this shows that the body matches its
        // content type.
        assert.equal(
          Buffer.from(await reply.arrayBuffer())
            .subarray(0, 5)
            .toString(),
          '%PDF-',
        );
      }
    });
  }
});
