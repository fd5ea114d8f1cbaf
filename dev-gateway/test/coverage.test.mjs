/*
 * Checks two services that tell a member what the plan covers: the events of a plan and the
 * waiting periods of a beneficiary. Both are called with the gateway token alone, without a member
 * token. The replies keep the operator's nested wrappers, so the tests walk down to the inner
 * lists.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { useStandIn } from './stand-in.mjs';

const gateway = useStandIn();

/**
 * Pass an empty string to call without a token; undefined would bring the default bearer back.
 */
const coverage = (plan, auth = gateway.bearer) =>
  fetch(`${gateway.base}/dcms/coberturaplano/1.0/planos/${plan}/eventos`, {
    headers: auth ? { Authorization: auth, 'Content-Type': 'application/json' } : {},
  });
const waitingPeriods = (beneficiario, auth = gateway.bearer) =>
  fetch(`${gateway.base}/dcms/carencia/associado/1.0/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
    body: JSON.stringify({ ConsultarCarenciaPlanoBeneficiarioRequest: { tipoConsulta: 'COMPLETA', beneficiario } }),
  });
const HOLDER = { codigoBeneficiario: '900100000001', codigoEmpresa: 'CT-10001', codigoPlano: '7001' };

const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from local date parts as DD/MM/YYYY, the form the reply uses, so 5 March gives 05/03 and
 * the year.
 */
const today = () => {
  const day = new Date();
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
};

describe('plan coverage', () => {
  it('answers the events of a plan under their specialties, and 404 for an unknown plan', async () => {
    const rows = await (await coverage('7001')).json();
    // A lower bound, so events can be added to the sample plan without breaking the test.
    assert.ok(rows.length >= 40);
    assert.ok(rows.every((row) => row.codigoEvento && row.especialidade?.descricaoEspecialidade));
    assert.equal((await coverage('0000')).status, 404);
  });

  it('asks for the gateway token', async () => {
    assert.equal((await coverage('7001', '')).status, 401);
    assert.equal((await waitingPeriods(HOLDER, '')).status, 401);
  });
});

describe('waiting periods', () => {
  it("dates the holder's waiting periods from today, a single one sent as an object", async () => {
    const reply = await (await waitingPeriods(HOLDER)).json();
    const specialties = reply.ConsultarCarenciaPlanoBeneficiarioResponse.especialidades.especialidade;
    assert.deepEqual(specialties[0].eventos.evento[0], { codigoEvento: 85200034, dataFimCarencia: today() });
    // One event comes as a bare object and several come as an array, so a reader of this reply
    // must accept both shapes.
    assert.ok(!Array.isArray(specialties[1].eventos.evento));
  });

  it('answers an empty list for a member without waiting periods and 400 for an unknown card', async () => {
    // Only the beneficiary changes; company and plan stay the holder's, so the empty list depends
    // on the card.
    const none = await (await waitingPeriods({ ...HOLDER, codigoBeneficiario: '900200000001' })).json();
    assert.deepEqual(none.ConsultarCarenciaPlanoBeneficiarioResponse.especialidades.especialidade, []);
    assert.equal((await waitingPeriods({ ...HOLDER, codigoBeneficiario: '1' })).status, 400);
  });
});
