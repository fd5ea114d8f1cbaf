/*
 * Exercises three parts of the protocol service against fake HTTP, storage, address and position:
 * making a number, the device record, and the history pages. The state to watch is web storage,
 * where the number, the handled list and the device record sit under separate keys. A new number
 * restarts the handled list, a failed one must leave both untouched, and the device record is
 * looked up only while no usable one is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HOSTS } from '../config/settings';
import { CARD, POSITION, PROTOCOL_URL, ProtocolHarness, protocolHarness } from '../../../testing/protocol-harness';

describe('ProtocoloService, protocol numbers and the device record', () => {
  let h: ProtocolHarness;

  beforeEach(() => {
    h = protocolHarness();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    h.httpTesting.verify();
    vi.restoreAllMocks();
  });

  describe('generateProtocolNumber', () => {
    it('keeps the new number under its key and starts the handled list again', async () => {
      // Three slugs go in and only "home" is left at the end, so screens handled under the former
      // number can be reported again under the new one.
      h.webStorage.setItem('urlProtocolo', JSON.stringify(['home', 'plan', 'refund']));
      const made = h.service.generateProtocolNumber(CARD);
      // The number arrives as a JSON number here and as a string in a later case; both come out as
      // a string, which is what web storage holds.
      (await h.next(PROTOCOL_URL)).flush({ protocolo: 20260000003 });
      await expect(made).resolves.toBe('20260000003');
      expect(h.webStorage.getItem('numeroProtocolo')).toBe('20260000003');
      expect(h.handled()).toEqual(['home']);
    });

    // A reply with status 200 but no `protocolo` counts as a failure just like the 500, so callers
    // never get an empty number.
    it.each([
      ['an error status', { body: {}, opts: { status: 500, statusText: 'x' } }],
      ['a reply without a number', { body: { mensagem: 'ok' }, opts: undefined }],
    ])('fails on %s, reports it and keeps what was stored', async (_case, reply) => {
      h.webStorage.setItem('urlProtocolo', JSON.stringify(['home', 'plan']));
      const made = h.service.generateProtocolNumber(CARD);
      (await h.next(PROTOCOL_URL)).flush(reply.body, reply.opts);
      await expect(made).rejects.toBeDefined();
      expect(h.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('generateProtocolNumber', expect.anything());
      // Storage may change only once a valid number is in hand. Clearing the handled list earlier
      // would lose "home" and "plan" although no new number replaced the former one.
      expect(h.webStorage.getItem('numeroProtocolo')).toBeNull();
      expect(h.handled()).toEqual(['home', 'plan']);
    });

    it('still asks for the number when the address and position cannot be found', async () => {
      // A null position means no device record can be built, yet that must not block the number:
      // the request still goes out and `ipLocation` stays unset.
      h.geolocation.getMyLatLong.mockResolvedValue(null);
      const made = h.service.generateProtocolNumber(CARD);
      (await h.next(PROTOCOL_URL)).flush({ protocolo: '20260000004' });
      await expect(made).resolves.toBe('20260000004');
      expect(h.webStorage.getItem('ipLocation')).toBeNull();
    });
  });

  describe('manageIpAndLocation', () => {
    it('finds and stores the address and position once, then answers the stored record', async () => {
      const record = { ip: '200.150.10.7', latitude: POSITION.latitude, longitude: POSITION.longitude };
      await expect(h.service.manageIpAndLocation()).resolves.toEqual(record);
      expect(JSON.parse(h.webStorage.getItem('ipLocation') ?? 'null')).toEqual(record);

      h.ipAddress.getIp.mockResolvedValue('10.0.0.1');
      await expect(h.service.manageIpAndLocation()).resolves.toEqual(record);
      expect(h.ipAddress.getIp).toHaveBeenCalledTimes(1);
      expect(h.geolocation.getMyLatLong).toHaveBeenCalledTimes(1);
    });

    // An empty address is still a string, so the record passes the store's field check and is
    // kept. Only a rejected address lookup, as in the next cases, prevents storing.
    it('stores the empty address that a failed client-IP request gives, with the position', async () => {
      h.ipAddress.getIp.mockResolvedValue('');
      await expect(h.service.manageIpAndLocation()).resolves.toMatchObject({ ip: '' });
      expect(h.webStorage.getItem('ipLocation')).toContain('"ip":""');
    });

    // The lookup is all or nothing: one missing half leaves storage empty, so a later call can try
    // again. The rejection from the address lookup is turned into null and does not reach the
    // caller.
    it.each([
      [
        'no address (iOS without Wi-Fi)',
        (x: ProtocolHarness) => x.ipAddress.getIp.mockRejectedValue(new Error('no wifi')),
      ],
      ['no position', (x: ProtocolHarness) => x.geolocation.getMyLatLong.mockResolvedValue(null)],
    ])('stores nothing and answers null with %s', async (_case, arrange) => {
      arrange(h);
      await expect(h.service.manageIpAndLocation()).resolves.toBeNull();
      expect(h.webStorage.getItem('ipLocation')).toBeNull();
    });

    it('looks the record up again when the stored one is unreadable or incomplete', async () => {
      h.webStorage.setItem('ipLocation', '{"ip":"1.1.1.1"}');
      await expect(h.service.manageIpAndLocation()).resolves.toMatchObject({ ip: '200.150.10.7' });
    });
  });

  describe('getAllHistoryByData', () => {
    const path = '/dcms/associado/3.0/extrato-atendimento/secure';
    const reply = {
      numeroDePaginas: 2,
      pagina: 1,
      elementos: [
        {
          protocolo: '20251104000123',
          dataAbertura: '2025-11-04T10:15:00',
          status: 'Resolvido',
          canalAtendimento: 'Aplicativo',
          assunto: 'Consulta Cobertura',
        },
      ],
    };

    it('asks one page of the period with the member token and answers the reply as it comes', async () => {
      const page = h.service.getAllHistoryByData('2024-03-01', '2025-03-15');
      // The whole query string is matched, parameter order included. The call passes no page, so
      // `pagina=1` shows the default; the size is 10 here and for page 3 below.
      const req = await h.next(`${HOSTS.HOST}${path}?fim=2025-03-15&inicio=2024-03-01&pagina=1&tamanho=10`);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.get('Authorization_Quendal')).toBe('Bearer member-token-1');
      req.flush(reply);
      await expect(page).resolves.toEqual(reply);
    });

    it('asks the page it is given and hands a failure on without reporting it', async () => {
      vi.useFakeTimers();
      try {
        const page = h.service.getAllHistoryByData('2024-03-01', '2025-03-15', 3);
        // The expectation is attached before any reply is flushed, so the rejection already has a
        // handler when it happens inside the loop. Awaiting it here instead would hang, since
        // nothing would answer the requests.
        const failure = expect(page).rejects.toMatchObject({ status: 404 });
        // The gateway client sends a failed GET again: every attempt fails here.
        for (let attempt = 0; attempt < 4; attempt++) {
          // Advancing by zero runs the timers already due and the pending promise steps, which
          // lets the next attempt reach the testing backend. Four rounds cover the first request
          // and three repeats; only the last failure reaches the caller.
          await vi.advanceTimersByTimeAsync(0);
          const req = h.httpTesting.expectOne(
            `${HOSTS.HOST}${path}?fim=2025-03-15&inicio=2024-03-01&pagina=3&tamanho=10`,
          );
          req.flush({}, { status: 404, statusText: 'Not Found' });
        }
        await failure;
        expect(h.logCrashlytics.sendErrorCrashlytics).not.toHaveBeenCalled();
      } finally {
        // Placed in `finally` so that a failed assertion cannot leave the fake clock running for
        // later tests.
        vi.useRealTimers();
      }
    });
  });
});
