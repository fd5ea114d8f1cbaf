/*
 * Checks the pure functions behind the history list: the default search period, the date format
 * sent to the gateway, the grouping of reply elements into cards and the style of a status.
 * Grouping is tested by feeding the result of one page into the call for the next, as paging does.
 */
import { describe, expect, it } from 'vitest';

import { ProtocolHistoryElement } from '../../core/protocol/protocol.model';
import { apiDateOf, defaultProtocolPeriod, groupProtocolElements, protocolStatusStyle } from './protocol-history';

/**
 * The extra fields are spread last, so they override the defaults. The dates used carry no zone,
 * so they are read as local time and give the same day on any machine.
 */
const element = (protocolo: string, dataAbertura: string, assunto: string, extra = {}): ProtocolHistoryElement => ({
  protocolo,
  dataAbertura,
  status: 'Em Andamento',
  canalAtendimento: 'Aplicativo',
  assunto,
  ...extra,
});

describe('defaultProtocolPeriod', () => {
  // The start depends on createdAt alone and the end on today alone. In the midnight case,
  // 31/12/2026 gives a start of 01/12/2025, while the end is already 01/01/2027.
  it.each([
    ['March', new Date(2024, 2, 15, 9), new Date(2024, 2, 15, 9), '01/03/2023', '15/03/2024'],
    ['January', new Date(2025, 0, 10), new Date(2025, 0, 10), '01/01/2024', '10/01/2025'],
    [
      'a screen kept past midnight',
      new Date(2026, 11, 31, 23, 50),
      new Date(2027, 0, 1, 0, 5),
      '01/12/2025',
      '01/01/2027',
    ],
  ])('%s', (_case, createdAt, today, startDate, endDate) => {
    expect(defaultProtocolPeriod(createdAt, today)).toEqual({ startDate, endDate });
  });

  it('turns a field into the gateway date', () => {
    expect(apiDateOf('01/03/2023')).toBe('2023-03-01');
  });
});

describe('groupProtocolElements', () => {
  const page1 = [
    element('A', '2026-11-04T10:15:00', 'Consulta', { canalAtendimento: 'Atendimento Telef&ocirc;nico' }),
    element('B', '2026-11-03T08:00:00', 'Reembolso', { status: 'Resolvido' }),
    element('A', '2026-11-04T10:17:30', 'Indica&ccedil;&atilde;o'),
  ];
  // A returns with another status and channel, which must not replace those of its card; only its
  // request is added.
  const page2 = [
    element('A', '2026-11-05T23:30:00', 'Retorno', { status: 'Resolvido', canalAtendimento: 'Outro' }),
    element('C', '2026-10-01T12:00:00', 'Carteirinha', { canalAtendimento: '' }),
  ];

  it('keeps one card per protocol across pages, its fields from its first request', () => {
    const first = groupProtocolElements([], page1);
    const both = groupProtocolElements(first, page2);
    expect(both.map((e) => [e.protocolo, e.status, e.canalAtendimento, e.dataAbertura])).toEqual([
      ['A', 'Em Andamento', 'Atendimento Telefônico', '04/11/2026'],
      ['B', 'Resolvido', 'Aplicativo', '03/11/2026'],
      ['C', 'Em Andamento', '', '01/10/2026'],
    ]);
    // The subject goes as received, references and all.
    expect(both[0].listaOcorrencia).toEqual([
      { dataAbertura: '04/11/2026', assunto: 'Consulta' },
      { dataAbertura: '04/11/2026', assunto: 'Indica&ccedil;&atilde;o' },
      { dataAbertura: '05/11/2026', assunto: 'Retorno' },
    ]);
    // The second call added a third request to A, so a length of 2 here proves that it worked on
    // copies of the first list.
    expect(first[0].listaOcorrencia).toHaveLength(2);
  });

  // Both numeric forms name the same character, as F4 in hexadecimal is 244. Decoding yields plain
  // text, so tags in the input stay visible characters.
  it.each([
    ['a numeric reference', 'Telef&#244;nico', 'Telefônico'],
    ['a hexadecimal reference', 'Telef&#xF4;nico', 'Telefônico'],
    ['markup, which stays text', '<b>Chat</b> &amp; e-mail', '<b>Chat</b> & e-mail'],
    ['no channel', undefined, ''],
  ])('decodes the channel: %s', (_case, canalAtendimento, shown) => {
    const [entry] = groupProtocolElements([], [element('A', '2026-11-04T10:15:00', 'x', { canalAtendimento })]);
    expect(entry.canalAtendimento).toBe(shown);
  });
});

describe('protocolStatusStyle', () => {
  // The match is exact: a different case or a trailing space falls through to the fallback style,
  // as does a missing status.
  it.each([
    ['Em Andamento', '#FFBC00', 'time-outline'],
    ['Resolvido', '#11C25C', 'checkmark-circle-outline'],
    ['Cancelado', '#CC092F', 'close-circle-outline'],
    ['em andamento', '#CC092F', 'close-circle-outline'],
    ['Resolvido ', '#CC092F', 'close-circle-outline'],
    [undefined, '#CC092F', 'close-circle-outline'],
  ])('%j → %s', (status, color, icon) => {
    expect(protocolStatusStyle(status)).toMatchObject({ color, icon });
  });
});
