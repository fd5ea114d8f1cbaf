/*
 * Checks PlanEvent's two optional constructor arguments: left out, lack is false and days is
 * undefined; given as true and 12, both are kept.
 */
import { describe, expect, it } from 'vitest';

import { PlanEvent } from './plan-event';

describe('PlanEvent', () => {
  it('PlanEvent is out of its waiting period unless marked', () => {
    const especialidade = { codigoEspecialidade: 1, descricaoEspecialidade: 'Clínico Geral', siglaEspecialidade: 'CG' };
    const event = new PlanEvent(81000065, 'Consulta', 'CONSULTA ODONTOLOGICA', especialidade);
    expect(event.lack).toBe(false);
    expect(event.days).toBeUndefined();
    expect(new PlanEvent(1, 'a', 'b', especialidade, true, 12)).toMatchObject({ lack: true, days: 12 });
  });
});
