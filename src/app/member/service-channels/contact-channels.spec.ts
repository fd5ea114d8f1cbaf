/*
 * Pins down the plain functions behind the service channels: the rows built from the member's
 * lines, the text shown for a value, the address opened for it and the brand's call link. They
 * share no state, so each case passes a value in and compares the result, with no Angular test
 * module. The expected tables also fix the order of the rows and the results for values that must
 * open nothing.
 */
import { describe, expect, it } from 'vitest';

import { ServiceLines, buildContactChannels, contactLineText, librasLinkFor, portalAddress } from './contact-channels';

/**
 * Cases spread this empty record and fill in the lines they need, so a row for any other line
 * would fail the comparison.
 */
const NONE: ServiceLines = {
  centralAtendimento: null,
  sac: null,
  disqueDeficienteAuditivo: null,
  ouvidoria: null,
  url: null,
};
/**
 * Three different links, so that a wrong brand branch cannot return the expected value by chance.
 */
const LINKS = { brand36: 'https://l/36', brand29: 'https://l/29', common: 'https://l/common' };

describe('buildContactChannels', () => {
  it.each([
    ['no line at all', NONE, ['Central de Libras']],
    [
      'the central and the ombudsman only',
      { ...NONE, centralAtendimento: '4000-0000', ouvidoria: '0800 000 0004' },
      ['Central de atendimento e relacionamento', 'Ouvidoria', 'Central de Libras'],
    ],
    [
      'every line',
      {
        centralAtendimento: '1',
        sac: '2',
        disqueDeficienteAuditivo: '3',
        ouvidoria: '4',
        url: 'https://www.q.localhost',
      },
      [
        'Central de atendimento e relacionamento',
        'Serviço de atendimento ao consumidor',
        'Deficiência auditiva ou de fala',
        'Ouvidoria',
        'Central de Libras',
        'Portal Quendal',
      ],
    ],
  ])('%s', (_case, lines, titles) => {
    // Comparing the whole list of titles checks the order and the absence of rows for null lines
    // in one go.
    expect(buildContactChannels(lines, 'Quendal').map((r) => r.title)).toEqual(titles);
  });

  it('gives each row its lines, the hours caption with the days, and the portal its highlight', () => {
    const rows = buildContactChannels({ ...NONE, sac: '0800-1', ouvidoria: '0800-2', url: 'www.q' }, 'Quendal');
    expect(rows[0]).toMatchObject({
      numberPhone: '0800-1',
      text: 'Prioritariamente para cancelamentos, reclamações',
      subtitle: 'e informações institucionais',
      textThing: 'Horário de atendimento:',
      atendenceHours: 'Todos os dias',
      label: '24h',
    });
    // The ombudsman row passes no text, so the empty default from `row` shows through.
    expect(rows[1]).toMatchObject({ text: '', atendenceHours: 'de segunda a sexta-feira', label: '8:00h - 18:00h' });
    expect(rows[2]).toMatchObject({ hasBtn: true, textBtn: 'Iniciar Videochamada', hasIcon: true });
    expect(rows[2]).not.toHaveProperty('numberPhone');
    expect(rows[3]).toMatchObject({ highlighted: true, numberPhone: 'www.q' });
    expect(rows[3]).not.toHaveProperty('atendenceHours');
    // The caption is added when a row has days of service; the portal row gives none, so the
    // property is absent rather than empty.
    expect(rows[3]).not.toHaveProperty('textThing');
  });
});

describe('contactLineText', () => {
  it.each([
    ['0800-123-4567', '0800 123 4567'],
    ['4000 0000', '4000 0000'],
    ['https://www.quendal.com.br', 'www.quendal.com.br'],
    // A digit without "www" makes it a number: only hyphens change.
    ['http://portal2.quendal.com.br', 'http://portal2.quendal.com.br'],
    ['https://portal.quendal.com.br', 'portal.quendal.com.br'],
    ['www.quendal.com.br', 'www.quendal.com.br'],
  ])('%s → %s', (value, shown) => {
    expect(contactLineText(value)).toBe(shown);
  });
});

describe('portalAddress', () => {
  it.each([
    ['https://www.quendal.com.br', 'https://www.quendal.com.br/'],
    ['http://portal.quendal.com.br', 'http://portal.quendal.com.br/'],
    ['www.quendal.com.br', 'https://www.quendal.com.br/'],
    // What opens is the parsed address, never the text as it came.
    ['https:evil.example', 'https://evil.example/'],
    [' HTTPS://Portal.Quendal.com.br/a b', 'https://portal.quendal.com.br/a%20b'],
    ['javascript:alert(1)//www', null],
    ['intent://www.quendal.com.br', null],
    ['httpwww', null],
  ])('%s → %s', (value, address) => {
    // 'httpwww' passes `isAddress` yet yields no address, so a null here is what keeps such a
    // value from being opened.
    expect(portalAddress(value)).toBe(address);
  });
});

describe('librasLinkFor', () => {
  it.each([
    [36, LINKS.brand36],
    [29, LINKS.brand29],
    [1, LINKS.common],
    [30, LINKS.common],
    [31, LINKS.common],
    [39, LINKS.common],
  ])('brand %i', (brand, link) => {
    // Codes 1, 30, 31 and 39 match neither special brand and fall through to the common link.
    expect(librasLinkFor(brand, LINKS)).toBe(link);
  });
});
