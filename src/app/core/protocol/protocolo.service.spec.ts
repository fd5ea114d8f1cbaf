/*
 * Runs screen reports from a route to the requests they cause: a protocol request that yields a
 * number, then an occurrence sent under it. The harness supplies the service, the HTTP backend,
 * web storage and the member record. A test that expects requests starts the report without
 * awaiting it, answers them in order, and awaits the report last, because it settles only once
 * they are answered. Assertions then compare the bodies sent with the number and handled list left
 * in storage.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  CARD,
  OCCURRENCE_URL,
  PROTOCOL_URL,
  ProtocolHarness,
  protocolHarness,
  settle,
} from '../../../testing/protocol-harness';
import { ProtocolWebStore } from './protocol-web-store';
import { slugOf } from './protocolo.service';

/**
 * The keys stand in the order the occurrence must have, since the first test compares the key
 * lists too. Address and position must match what the harness's lookups answer.
 */
const PLAN_OCCURRENCE = {
  cdAssociado: [CARD],
  protocolo: '20260000001',
  assuntoId: 'd2b0ace9-d55e-e811-a95e-000d3ac1b8d2',
  motivoId: '1c06e3d9-59ef-e711-a835-000d3ac0b9da',
  caseOriginCode: '861950006',
  ip: '200.150.10.7',
  latitude: -23.5505199,
  longitude: -46.6333094,
  caseTypeCode: '1',
  portal: 'P_BENEFICIARIO_MOBILE',
  motorRegraId: '6f4b4f1e-d65e-e811-a95e-000d3ac1b8d2',
};

describe('ProtocoloService.getOcorrencia', () => {
  let h: ProtocolHarness;

  beforeEach(() => {
    h = protocolHarness();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // verify() fails a test that leaves a request unanswered, so a surplus protocol or occurrence
  // request is caught even where no assertion looks for it.
  afterEach(() => {
    h.httpTesting.verify();
    vi.restoreAllMocks();
  });

  /** Answers the protocol request of a report with `numero`. */
  async function answerProtocol(numero = '20260000001') {
    // The service reads the card number and looks up address and position before it posts, so the
    // request appears only after several asynchronous steps and has to be awaited.
    const req = await h.next(PROTOCOL_URL);
    req.flush({ protocolo: numero });
    return req;
  }

  async function answerOccurrence() {
    const req = await h.next(OCCURRENCE_URL);
    req.flush({ sucesso: true });
    return req;
  }

  it('opens a protocol first, then sends the occurrence of the screen under it', async () => {
    const done = h.service.getOcorrencia('/plan');

    const protocol = await answerProtocol();
    expect(protocol.request.method).toBe('POST');
    expect(protocol.request.headers.get('Content-Type')).toBe('application/json');
    expect(protocol.request.body).toEqual({
      carteirinha: CARD,
      portal: 'P_BENEFICIARIO_MOBILE',
      canalAtendimento: 'QNDL',
    });

    const occurrence = await answerOccurrence();
    expect(occurrence.request.method).toBe('POST');
    expect(occurrence.request.headers.get('Content-Type')).toBe('application/json');
    expect(occurrence.request.headers.has('Authorization_Quendal')).toBe(false);
    expect(occurrence.request.body).toEqual(PLAN_OCCURRENCE);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(occurrence.request.body)).toEqual(Object.keys(PLAN_OCCURRENCE));

    await expect(done).resolves.toBeUndefined();
    expect(h.webStorage.getItem('numeroProtocolo')).toBe('20260000001');
    expect(h.handled()).toEqual(['home', 'plan']);
  });

  it('sends nothing for a screen already reported under the current number', async () => {
    const first = h.service.getOcorrencia('/plan');
    await answerProtocol();
    await answerOccurrence();
    await first;

    await h.service.getOcorrencia('/plan');
    // Lets pending work run first, so that a request sent late would still be found by the checks
    // below.
    await settle();
    h.httpTesting.expectNone(PROTOCOL_URL);
    h.httpTesting.expectNone(OCCURRENCE_URL);
  });

  it('reports a screen again under the new number opened after the app was in the background', async () => {
    const first = h.service.getOcorrencia('/plan');
    await answerProtocol('20260000001');
    await answerOccurrence();
    await first;

    // Clears the number and the handled list but leaves the stored address and position, which is
    // why the lookups below still count one call.
    TestBed.inject(ProtocolWebStore).removeVisitProtocols();

    const again = h.service.getOcorrencia('/plan');
    await answerProtocol('20260000002');
    const occurrence = await answerOccurrence();
    await again;
    expect(occurrence.request.body.protocolo).toBe('20260000002');
    expect(h.handled()).toEqual(['home', 'plan']);
    // The address and position were kept: they are looked up once.
    expect(h.ipAddress.getIp).toHaveBeenCalledTimes(1);
    expect(h.geolocation.getMyLatLong).toHaveBeenCalledTimes(1);
  });

  // Both reports find no number, and the second picks up the promise the first put in
  // numbersUnderWay for the same key. Each reads the handled list only after that wait and writes
  // it back without another await, so "plan" is in the list when "refund" is added and neither
  // entry is lost.
  it('shares one protocol request between screens reporting at the same moment', async () => {
    const plan = h.service.getOcorrencia('/plan');
    const refund = h.service.getOcorrencia('/refund');
    await answerProtocol();

    await settle();
    const occurrences = h.httpTesting.match(OCCURRENCE_URL);
    expect(occurrences.map((r) => [r.request.body.protocolo, r.request.body.motivoId])).toEqual([
      ['20260000001', '1c06e3d9-59ef-e711-a835-000d3ac0b9da'],
      ['20260000001', '6638946a-c22b-e811-a958-000d3ac02bae'],
    ]);
    occurrences.forEach((r) => r.flush({}));
    await Promise.all([plan, refund]);
    expect(h.handled()).toEqual(['home', 'plan', 'refund']);
  });

  describe('with a protocol number stored', () => {
    beforeEach(() => {
      h.webStorage.setItem('numeroProtocolo', '20260000009');
      h.webStorage.setItem('urlProtocolo', JSON.stringify(['home']));
    });

    // "financeiro" and the unknown screen have no subject, so they are recorded but not sent.
    // "home" is already in the list. "/refund/" and the empty route both give an empty slug, which
    // stops the report before anything is recorded.
    it.each([
      ['financeiro', ['home', 'financeiro']],
      ['home', ['home']],
      ['/refund/', ['home']],
      ['', ['home']],
      ['/some-screen-without-a-row', ['home', 'some-screen-without-a-row']],
    ])('sends nothing for %j, the list then holding %j', async (url, list) => {
      await h.service.getOcorrencia(url);
      await settle();
      h.httpTesting.expectNone(OCCURRENCE_URL);
      expect(h.handled()).toEqual(list);
    });

    // The slug stays out of the handled list, so the second call passes the same check as the
    // first.
    it('reports the profile updates at every call without recording them', async () => {
      for (let i = 0; i < 2; i++) {
        const done = h.service.getOcorrencia('/my-profile-email');
        const req = await h.next(OCCURRENCE_URL);
        expect(req.request.body.motorRegraId).toBe('948e0462-8c69-e811-a963-000d3ac1b2cd');
        req.flush({});
        await done;
      }
      expect(h.handled()).toEqual(['home']);
    });

    // Address and position are looked up only while a protocol is being opened. Here the number is
    // already stored, so no lookup runs and each field falls back to "0".
    it('sends "0" for address and position when none are stored', async () => {
      const done = h.service.getOcorrencia('/refund/request-refund');
      const req = await h.next(OCCURRENCE_URL);
      expect(req.request.body).toMatchObject({
        protocolo: '20260000009',
        assuntoId: 'a9983078-bc2b-e811-a95a-000d3ac05e4d',
        motivoId: '210e5451-ee47-ec11-8c62-002248368d9b',
        ip: '0',
        latitude: '0',
        longitude: '0',
      });
      req.flush({});
      await done;
    });

    // The slug is recorded before the request goes out, so the second call stops at the handled
    // list although the CRM never accepted the first.
    it('reports a failed occurrence to the crash reporter, fails, and keeps the screen recorded', async () => {
      const done = h.service.getOcorrencia('/treatment-history');
      const req = await h.next(OCCURRENCE_URL);
      req.flush({ status: 500 }, { status: 500, statusText: 'Internal Server Error' });
      await expect(done).rejects.toMatchObject({ status: 500 });
      expect(h.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith(
        'sendProtocoloOcorrencia',
        expect.objectContaining({ status: 500 }),
      );
      expect(h.handled()).toEqual(['home', 'treatment-history']);

      await h.service.getOcorrencia('/treatment-history');
      await settle();
      h.httpTesting.expectNone(OCCURRENCE_URL);
    });

    it('sends nothing without a card number in the member record', async () => {
      h.member.record = {};
      await h.service.getOcorrencia('/plan');
      await settle();
      h.httpTesting.expectNone(OCCURRENCE_URL);
      expect(h.handled()).toEqual(['home']);
    });
  });

  // A slug without a subject never opens a protocol, and without a number the report returns
  // before touching the list, which therefore stays null rather than empty.
  it('without a protocol number records nothing for "financeiro" and opens no protocol', async () => {
    await h.service.getOcorrencia('financeiro');
    await settle();
    h.httpTesting.expectNone(PROTOCOL_URL);
    expect(h.handled()).toBeNull();
  });

  it('without a card number opens no protocol', async () => {
    h.member.record = {};
    await h.service.getOcorrencia('/plan');
    await settle();
    h.httpTesting.expectNone(PROTOCOL_URL);
    expect(h.webStorage.getItem('numeroProtocolo')).toBeNull();
  });

  // numberFor turns the failure into null, so the report returns without sending or recording. It
  // also drops the settled promise from its map; otherwise the retry would receive the same null
  // instead of making a new request.
  it('ends quietly when the protocol request fails, and the next report tries again', async () => {
    const failed = h.service.getOcorrencia('/plan');
    (await h.next(PROTOCOL_URL)).flush({}, { status: 504, statusText: 'Gateway Timeout' });
    await expect(failed).resolves.toBeUndefined();
    await settle();
    h.httpTesting.expectNone(OCCURRENCE_URL);
    expect(h.webStorage.getItem('numeroProtocolo')).toBeNull();
    expect(h.handled()).toBeNull();
    expect(h.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith(
      'generateProtocolNumber',
      expect.objectContaining({ status: 504 }),
    );

    const retry = h.service.getOcorrencia('/plan');
    await answerProtocol();
    await answerOccurrence();
    await retry;
  });

  // Numbers are kept per key, but there is one handled list. Opening the second protocol resets it
  // from home and plan to home alone, while the number under "numeroProtocolo" stays 20260000009.
  it('reports the first access under its own key, sharing the handled list', async () => {
    h.webStorage.setItem('numeroProtocolo', '20260000009');
    h.webStorage.setItem('urlProtocolo', JSON.stringify(['home', 'plan']));

    const made = h.service.generateProtocolNumber(CARD, 'numeroProtocoloAreaDeslog');
    await answerProtocol('20260000010');
    await expect(made).resolves.toBe('20260000010');
    expect(h.handled()).toEqual(['home']);

    const done = h.service.getOcorrencia('first-access', 'numeroProtocoloAreaDeslog');
    const req = await h.next(OCCURRENCE_URL);
    expect(req.request.body).toMatchObject({
      protocolo: '20260000010',
      motorRegraId: '20454342-c92b-e811-a958-000d3ac0151c',
    });
    req.flush({});
    await done;
    expect(h.webStorage.getItem('numeroProtocolo')).toBe('20260000009');
    expect(h.handled()).toEqual(['home', 'first-access']);
  });
});

describe('slugOf', () => {
  // The query and fragment are cut first, then everything up to the last slash. In "/refund/" that
  // slash is at index 7, so the slice from 8 is empty; "plan" has none, so -1 + 1 keeps the whole
  // text.
  it.each([
    ['/refund/request-refund', 'request-refund'],
    ['/plan', 'plan'],
    ['plan', 'plan'],
    ['/refund/', ''],
    ['/duplicate-payment?ano=2025#topo', 'duplicate-payment'],
  ])('%j → %j', (url, slug) => {
    expect(slugOf(url)).toBe(slug);
  });
});
