/*
 * Checks which texts and colours a treatment form gets on its card in the list and on the detail
 * screen. Each case changes a few fields of one concluded form and compares the complete look, so
 * an unexpected colour fails as well.
 */
import { describe, expect, it } from 'vitest';

import { treatmentCardLook, treatmentDetailLook } from './treatment-card';
import { TreatmentSummary } from './treatment.model';

/**
 * `fields` is spread last, so a case names just what differs from a concluded form.
 */
const form = (fields: Partial<TreatmentSummary>): TreatmentSummary => ({
  ficha: 4711,
  inicio: '03/11/2026',
  fim: '20/11/2026',
  status: 'Concluido',
  nomeDentista: 'Dra. Ana',
  hasImage: true,
  ...fields,
});

describe('treatmentCardLook', () => {
  // `fim` alone colours the number and `status` alone colours the status. The conclusion shows
  // `fim` only for the exact status 'Concluido'; with 'Cancelada' the date 20/11/2026 gives way to
  // the status.
  it.each([
    [
      'a concluded form: its conclusion date, no colour anywhere',
      {},
      { fichaColor: null, concluded: '20/11/2026', concludedColor: null, showStatus: true, statusColor: null },
    ],
    [
      'a form in progress: the status in blue under both labels, its number in red',
      { fim: 'Em andamento', status: 'Em andamento' },
      {
        fichaColor: '#FF6052',
        concluded: 'Em andamento',
        concludedColor: '#0066FF',
        showStatus: true,
        statusColor: '#0066FF',
      },
    ],
    [
      'an empty status: empty conclusion and no status line',
      { status: '' },
      { fichaColor: null, concluded: '', concludedColor: null, showStatus: false, statusColor: null },
    ],
    [
      'another status: shown as received, without colour',
      { status: 'Cancelada' },
      { fichaColor: null, concluded: 'Cancelada', concludedColor: null, showStatus: true, statusColor: null },
    ],
    [
      'a status compared exactly: "Em Andamento" is not in progress',
      { status: 'Em Andamento' },
      { fichaColor: null, concluded: 'Em Andamento', concludedColor: null, showStatus: true, statusColor: null },
    ],
  ])('%s', (_label, fields, look) => {
    expect(treatmentCardLook(form(fields))).toEqual(look);
  });

  it('colours only the status on the detail screen', () => {
    // No `concluded` or `fichaColor` may appear here: `toEqual` would fail on an extra field that
    // has a value.
    expect(treatmentDetailLook(form({ fim: 'Em andamento', status: 'Em andamento' }))).toEqual({
      showStatus: true,
      statusColor: '#0066FF',
    });
    expect(treatmentDetailLook(form({ status: '' }))).toEqual({ showStatus: false, statusColor: null });
  });
});
