/*
 * Pins how the refund form's parts are built from loose source records and how the screens'
 * choices become request bodies. The model classes take a source and fall back to defaults for
 * blank values, with rules of their own for the account type, the first holder, and an event's
 * date and value. The mapper works the other way round: its parts are assigned first, and mapping
 * throws while a needed one is missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RefundBank } from './refund-bank';
import { RefundDentist } from './refund-dentist';
import { RefundDocument } from './refund-document';
import { RefundEvent } from './refund-event';
import { RefundAccountChoice, RefundPatient, RefundRequestMapper } from './refund-request.mapper';

describe('RefundDocument', () => {
  it('built from nothing holds the defaults and no form number or brand', () => {
    const document = new RefundDocument();
    // The JSON round trip drops undefined keys and class prototypes, leaving what would be sent. A
    // RefundBank built from nothing would show its empty fields and firstHolder, so the bare {}
    // means that absent parts are not wrapped.
    expect(JSON.parse(JSON.stringify(document))).toEqual({
      beneficiaryCode: '',
      cellPhone: '',
      bank: {},
      dentist: {},
      secondDentist: {},
      receipt: {},
      events: [],
      newRefund: null,
      documentDate: null,
      useBeneficiaryDigitalSignature: null,
      documentDateBeneficiary: null,
    });
  });

  // An explicit false is treated as blank too: for useBeneficiaryDigitalSignature it ends as null,
  // the same as no answer.
  it.each([
    ['empty text', ''],
    ['zero', 0],
    ['false', false],
    ['null', null],
  ])('keeps the defaults where the source holds %s', (_name, blank) => {
    const document = new RefundDocument({
      beneficiaryCode: blank,
      refundCode: blank,
      brand: blank,
      useBeneficiaryDigitalSignature: blank,
      documentDate: blank,
    });
    expect(document.beneficiaryCode).toBe('');
    // The key itself must be absent, not merely hold undefined or empty text.
    expect(document).not.toHaveProperty('refundCode');
    expect(document).not.toHaveProperty('brand');
    expect(document.useBeneficiaryDigitalSignature).toBeNull();
    expect(document.documentDate).toBeNull();
  });

  it('takes filled values and wraps its parts, receipt unchanged', () => {
    const receipt = { number: 'NF-1', value: 150 };
    const document = new RefundDocument({
      beneficiaryCode: '900100000001',
      refundCode: '5001',
      brand: 1,
      useBeneficiaryDigitalSignature: true,
      dentist: { code: 'D1', name: 'Dra. Ana', cro: '' },
      receipt,
      events: [{ code: '81000065', date: '2026-03-02', value: 120 }],
    });
    expect(document).toMatchObject({
      beneficiaryCode: '900100000001',
      refundCode: '5001',
      brand: 1,
      useBeneficiaryDigitalSignature: true,
    });
    expect(document.dentist).toBeInstanceOf(RefundDentist);
    expect(document.dentist).toMatchObject({ code: 'D1', name: 'Dra. Ana', cro: '', uf: '' });
    // The receipt is the same object, not a copy, so a later change to it also shows in the
    // source.
    expect(document.receipt).toBe(receipt);
    expect(document.events[0]).toBeInstanceOf(RefundEvent);
    expect(document.events[0]).toMatchObject({ code: '81000065', date: '2026-03-02', value: 120, descript: '' });
  });
});

describe('RefundBank', () => {
  // Only leading digits count: "2 - corrente" reads as 2, while "0", a text without leading digits
  // and a missing value all fall back to 2, the current account.
  it.each([
    ['1', 1],
    ['2 - corrente', 2],
    [1, 1],
    ['0', 2],
    ['poupança', 2],
    [undefined, 2],
  ])('account type %j reads as %i', (accountType, expected) => {
    expect(new RefundBank({ accountType }).accountType).toBe(expected);
  });

  it('is always the first holder, whatever the source says', () => {
    expect(new RefundBank({ accountType: '1', firstHolder: false })).toMatchObject({
      accountType: 1,
      firstHolder: true,
    });
  });
});

describe('RefundEvent', () => {
  afterEach(() => vi.useRealTimers());

  // Months count from zero, so 2 is March and 11 is December. The dates are built in local time,
  // matching the local day expected.
  it.each([
    ['in the morning', new Date(2026, 2, 10, 9, 0), '2026-03-10'],
    // 21:30 in São Paulo is already the next day in UTC: the member's own day counts.
    ['late in the evening', new Date(2026, 2, 10, 21, 30), '2026-03-10'],
    ['on the last evening of the year', new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('without a date gets the local day when built %s', (_name, now, day) => {
    // Only Date is replaced; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(new RefundEvent({ code: '1' }).date).toBe(day);
  });

  // A zero is recognised by its number, so "0.00" is dropped like 0, while the decimal comma in
  // "120,00" does not stop it from being kept. A dropped value leaves no key at all.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    [null, false],
    [35.5, true],
    ['120,00', true],
  ])('a value of %j is kept: %s', (value, kept) => {
    expect(Object.hasOwn(new RefundEvent({ value, date: '2026-01-01' }), 'value')).toBe(kept);
  });
});

describe('RefundRequestMapper', () => {
  const patient = (titular: boolean): RefundPatient => ({ codigo: '900100000002', titular, nome: 'PEDRO DA SILVA' });
  const account = (tipo: string): RefundAccountChoice => ({
    banco: { codigo: '341' },
    agencia: { numero: '1234' },
    conta: { numero: '56789', digito: '0', tipo },
  });

  // Sets all three parts that mapPDF needs, as the screens must do before they map.
  function mapper(titular: boolean, tipo: string): RefundRequestMapper {
    const m = new RefundRequestMapper();
    m.bene = patient(titular);
    m.banco = account(tipo);
    m.ficha = { codBarras: '7001' };
    return m;
  }

  // The account type follows the letters alone, CP giving 1 and CC giving 2; being the holder has
  // no effect on it.
  it.each([
    ['CC', true, 2],
    ['CP', true, 1],
    ['CP', false, 1],
    ['CC', false, 2],
  ])('mapPDF of a %s account for a holder %s gives type %i', (tipo, titular, accountType) => {
    // Here firstHolder follows the patient's titular, whereas RefundBank fixes it to true.
    expect(mapper(titular, tipo).mapPDF(1)).toEqual({
      beneficiaryCode: '900100000002',
      refundCode: '7001',
      cellPhone: '',
      brand: 1,
      bank: {
        bankName: '',
        bankNumber: '341',
        agency: '1234',
        agencyDigit: '',
        account: '56789',
        accountDigit: '0',
        accountType,
        firstHolder: titular,
      },
      dentist: {},
      receipt: {},
      events: [],
    });
  });

  it('mapOnline carries the patient, brand name, account and dentist', () => {
    // The account type stays as letters here, while mapPDF turns it into a number, and the form
    // number is not part of this body.
    expect(mapper(true, 'CP').mapOnline({ nome: 'Dr. Rui', email: 'rui@example.com' }, 'QUENDAL')).toEqual({
      codAssociado: '900100000002',
      marca: 'QUENDAL',
      dadosBancarios: { codigoBanco: '341', agencia: '1234', conta: '56789', digitoConta: '0', tipoConta: 'CP' },
      dentista: { nome: 'Dr. Rui', email: 'rui@example.com' },
    });
  });

  it('refuses to map before the screens have set the parts it needs', () => {
    const m = new RefundRequestMapper();
    m.bene = patient(true);
    m.banco = account('CC');
    // Only ficha is still unset, and the pattern requires the message to name it; an empty mapper
    // names bene instead.
    expect(() => m.mapPDF(1)).toThrow(/ficha/);
    expect(() => new RefundRequestMapper().mapOnline({ nome: 'a', email: 'b' }, 'Q')).toThrow(/bene/);
  });
});
