/*
 * Pins down the exact strings built for a dentist's hand-overs and the cases in which nothing is
 * built, shown by null or, for the accreditation text, by "". The cases start from one complete
 * sample dentist and change or remove just the field under test. They call plain functions, so no
 * injector, mock or order of calls is involved. The WhatsApp address is parsed back before its
 * message is compared, while the other results are compared as raw text.
 */
import { describe, expect, it } from 'vitest';

import { accreditationText, bookingUrl, dialNumber, routeUrl, shareText, whatsAppUrl } from './partner-contact';
import { Dentist } from './partner/dentist.model';

/**
 * The `endereco` built here comes after `...extra`, so an address passed in `extra` is
 * overwritten. Address changes belong in the second argument, which is laid over the defaults one
 * field at a time. A `cidade` given there replaces the whole city, so it has to bring its own
 * name, state and position.
 */
const dentist = (extra: Partial<Dentist> = {}, address: Partial<Dentist['endereco']> = {}): Dentist => ({
  codigoDentista: 1,
  nomeDentista: 'Ana Souza',
  numeroFone: '(11) 3333-4444',
  ...extra,
  endereco: {
    enderecoCompleto: 'Av. Paulista, 1000',
    logradouro: 'Av. Paulista',
    bairro: 'Bela Vista',
    cep: '01310-100',
    celularApp: '(11) 98765-4321',
    cidade: { nome: 'São Paulo', siglaUF: 'SP', latitude: -23.56, longitude: -46.65 },
    ...address,
  },
});

const BASE = 'https://wa.example';
/**
 * `searchParams` decodes the values, so the message can be compared as plain text. A null address
 * makes `new URL` throw, which fails the test.
 */
const query = (url: string | null) => new URL(url!).searchParams;

describe('whatsAppUrl', () => {
  it.each([
    ['Ana', 'Olá, Dr(a). .Sou beneficiário(a) da Quendal e gostaria de agendar uma consulta.'],
    ['Ana Souza', 'Olá, Dr(a). Ana.Sou beneficiário(a) da Quendal e gostaria de agendar uma consulta.'],
    // The whole message is one query value: "&x=1" stays inside it instead of adding a key.
    ['Ana&x=1 Souza', 'Olá, Dr(a). Ana&x=1.Sou beneficiário(a) da Quendal e gostaria de agendar uma consulta.'],
    ['Ana#frag Souza', 'Olá, Dr(a). Ana#frag.Sou beneficiário(a) da Quendal e gostaria de agendar uma consulta.'],
  ])('greets %j by the first name, as one encoded query value', (name, message) => {
    const url = whatsAppUrl(dentist({ nomeDentista: name }), 'Quendal', BASE);
    expect(url).toMatch(/^https:\/\/wa\.example\/5511987654321\?text=/);
    // A name that broke out of the message would show up here as a second key, and one with an
    // unencoded "#" would cut the text compared below.
    expect([...query(url).keys()]).toEqual(['text']);
    expect(query(url).get('text')).toBe(message);
    expect(url).not.toContain(' ');
    expect(url).toContain('Ol%C3%A1');
  });

  // The last case holds punctuation and blanks only: stripping non-digits leaves "", so a bare
  // "55" must not pass as a number.
  it.each([
    ['no name', dentist({ nomeDentista: '' })],
    ['no mobile', dentist({}, { celularApp: '' })],
    ['a mobile without digits', dentist({}, { celularApp: '( ) -' })],
  ])('is null for a dentist with %s', (_case, subject) => {
    expect(whatsAppUrl(subject, 'Quendal', BASE)).toBeNull();
  });
});

describe('dialNumber', () => {
  // The numbers lose their punctuation first: "(11) 3333-4444" becomes 1133334444, and the "0"
  // goes in front only off iOS. Text without digits gives null rather than a lone "0".
  it.each([
    ['(11) 3333-4444', false, '01133334444'],
    ['(11) 3333-4444', true, '1133334444'],
    ['11 98765 4321', false, '011987654321'],
    ['sem número', false, null],
    ['', true, null],
    [undefined, false, null],
  ])('%j on iOS %s dials %j', (phone, ios, expected) => {
    expect(dialNumber(phone, ios)).toBe(expected);
  });
});

describe('routeUrl', () => {
  it.each([
    ['the position on iOS', dentist(), true, 'maps://?q=-23.56,-46.65'],
    ['the position elsewhere', dentist(), false, 'geo:?q=-23.56,-46.65'],
  ])('opens %s', (_case, subject, ios, expected) => {
    expect(routeUrl(subject, ios)).toBe(expected);
  });

  // `hasPosition` turns these down for different reasons: 0 is finite but means missing, while NaN
  // and undefined fail `Number.isFinite`. One bad coordinate is enough to fall back to the address
  // text.
  it.each([
    ['0', 0, 0],
    ['NaN', Number.NaN, Number.NaN],
    ['a missing longitude', -23.5, undefined as unknown as number],
  ])('asks for the address text for a position of %s, never "undefined"', (_case, latitude, longitude) => {
    const subject = dentist({}, { cidade: { nome: 'São Paulo', siglaUF: 'SP', latitude, longitude } });
    const url = routeUrl(subject, false)!;
    expect(url).toBe(`geo:?q=${encodeURIComponent('Av. Paulista, 1000, Bela Vista, São Paulo, SP')}`);
    expect(url).not.toMatch(/undefined|NaN/);
  });

  it('is null for a dentist with neither a position nor an address', () => {
    const empty: Dentist = { codigoDentista: 1, endereco: { cidade: { latitude: 0, longitude: 0 } } };
    expect(routeUrl(empty, true)).toBeNull();
  });
});

describe('accreditationText', () => {
  // Only the first entry of an array counts, missing parts read as 0, and a bare object gives ""
  // even when it holds the right field.
  it.each([
    [[{ tempoCredenciadoAnos: 0, tempoCredenciadoMeses: 7, tempoCredenciadoDias: 3 }], '0 anos 7 meses 3 dias'],
    [[{ tempoCredenciadoAnos: 3, tempoCredenciadoMeses: 2, tempoCredenciadoDias: 10 }, {}], '3 anos 2 meses 10 dias'],
    [[{ tempoCredenciadoAnos: 1 }], '1 anos 0 meses 0 dias'],
    [[], ''],
    [null, ''],
    [{ tempoCredenciadoAnos: 1 }, ''],
  ])('%j reads %j', (reply, expected) => {
    expect(accreditationText(reply)).toBe(expected);
  });
});

describe('bookingUrl', () => {
  it.each([
    ['https://agenda.example/ana', 'https://agenda.example/ana'],
    ['http://agenda.example/ana', 'http://agenda.example/ana'],
    // What opens is the parsed address, never the text as it came.
    ['https:evil.example', 'https://evil.example/'],
    ['https://agenda.example/a"b<c>', 'https://agenda.example/a%22b%3Cc%3E'],
    ['HTTPS://Agenda.Example', 'https://agenda.example/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['agenda.example/ana', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j', (link, expected) => {
    expect(bookingUrl(link)).toBe(expected);
  });
});

describe('shareText', () => {
  it('names the dentist, the address and the phone, two blanks before the first hyphen', () => {
    expect(shareText(dentist())).toBe(
      'Detalhes Credenciado: Ana Souza  - Endereço: Av. Paulista, 1000 - Telefone: (11) 3333-4444',
    );
  });
});
