/*
 * Checks the refund service against Angular's fake HTTP backend: what each call sends, and what
 * the caller receives when it fails. Request cases are table rows run through one shared body that
 * starts the call, finds the single pending request, inspects it, answers it and then awaits the
 * result. Failure cases mostly spy on the connection service instead, so no HTTP request is made,
 * and they compare the rejection with what was reported. The tests share `ctx`, which is rebuilt
 * before each one, so a test may alter its spies and member record freely.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BRAND, HOSTS } from '../../core/config/settings';
import { reason, settle, setupRefundService } from '../../../testing/refund-harness';
import { NewRefundService } from './new-refund.service';

const HOST = HOSTS.HOST;
type Ctx = ReturnType<typeof setupRefundService>;
/**
 * Takes the service as an argument because the case tables are built while the suites are being
 * declared, before `beforeEach` has filled `ctx`.
 */
type Call = (service: NewRefundService) => Promise<unknown>;

describe('NewRefundService', () => {
  let ctx: Ctx;

  beforeEach(() => {
    TestBed.resetTestingModule();
    ctx = setupRefundService();
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, so a call that sends an
    // extra request is caught here.
    ctx.httpTesting.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('requests', () => {
    // The acceptance body expected below. The coordinates are texts, and no case sets them, so
    // they have to match the reading that the harness supplies.
    const position = { latitude: '-23.550519', longitude: '-46.633309' };
    const resend = {
      codAssociado: '900100000001',
      dentista: { nome: 'Dra. Ana', email: 'ana@example.com' },
      marca: 'QUENDAL',
    };
    const online = {
      codAssociado: '900100000002',
      marca: 'QUENDAL',
      dadosBancarios: { codigoBanco: '341', agencia: '1234', conta: '56789', digitoConta: '0', tipoConta: 'CC' },
      dentista: { nome: 'Dr. Rui', email: 'rui@example.com' },
    };
    // `body` is compared for POST rows only. A row without `reply` is answered with an empty
    // record and its result is not compared. `bytes` marks a request that must ask for a blob and
    // is answered with one.
    const cases: {
      name: string;
      call: Call;
      method: string;
      url: string;
      body?: unknown;
      reply?: unknown;
      bytes?: true;
    }[] = [
      {
        name: 'tracking: member, then paging, then filter',
        call: (s) =>
          s.getTracking(
            '900100000001',
            { pagina: 2, tamanhoPagina: 10 },
            { etapa: '5, 6', dataInicial: '2026-01-01', dataFinal: '2026-06-30' },
          ),
        method: 'POST',
        url: '/reembolso/1.0/reembolso/tracking',
        body: {
          codAssociado: '900100000001',
          pagina: 2,
          tamanhoPagina: 10,
          etapa: '5, 6',
          dataInicial: '2026-01-01',
          dataFinal: '2026-06-30',
        },
        reply: { trackingFichas: [], isUltimaPagina: true },
      },
      {
        name: 'tracking with empty paging and filter',
        // Paging and filter default to empty records, which spread to nothing, so the body holds
        // the card number alone.
        call: (s) => s.getTracking('900100000001'),
        method: 'POST',
        url: '/reembolso/1.0/reembolso/tracking',
        body: { codAssociado: '900100000001' },
      },
      {
        name: 'form numbers without a stage',
        // Without a stage the `etapa` key is left out of the body, not sent empty.
        call: (s) => s.getTrackingFichas('900100000001'),
        method: 'POST',
        url: '/reembolso/1.0/reembolso/tracking/fichas',
        body: { codAssociado: '900100000001' },
        reply: ['5001', '5002'],
      },
      {
        name: 'form numbers waiting for documents',
        call: (s) => s.getTrackingFichas('900100000001', '11'),
        method: 'POST',
        url: '/reembolso/1.0/reembolso/tracking/fichas',
        body: { codAssociado: '900100000001', etapa: '11' },
      },
      {
        name: 'open count, card number encoded',
        // The slash and the space must be escaped: "9001/00 1" becomes "9001%2F00%201". Unescaped,
        // the slash would split the card number into two path segments.
        call: (s) => s.hiddeButtonRefund('9001/00 1'),
        method: 'GET',
        url: '/reembolso/1.0/reembolso/quantidade/9001%2F00%201',
        reply: { quantidade: 4, quantidadeEmAberto: 2 },
      },
      {
        name: 'cancel with an empty body',
        call: (s) => s.cancelarFicha('5001'),
        method: 'POST',
        url: '/reembolso/1.0/ficha/cancelar/5001',
        body: '',
      },
      {
        name: 'form document',
        // Left raw, the "?" would end the path and turn "x=1" into a query.
        call: (s) => s.getFicha('5001?x=1'),
        method: 'GET',
        url: '/reembolso/1.0/ficha/pdf/app/5001%3Fx%3D1',
        reply: { refundCode: '5001' },
      },
      {
        name: 'portal token',
        call: (s) => s.getTokenReembolso('5001'),
        method: 'GET',
        url: '/reembolso/1.0/ficha/token/5001',
        reply: { token: 'abc' },
      },
      {
        name: 'resend to the dentist',
        call: (s) => s.reSendDentist('tok/1', resend),
        method: 'POST',
        url: '/reembolso/1.0/ficha/reenvio/tok%2F1',
        body: resend,
      },
      {
        name: 'barcode of a printed form',
        // The caller gives only the card number; the service adds `marca` from the build's brand
        // settings, so the expectation reads the same constant.
        call: (s) => s.getCodBarr('900100000001'),
        method: 'POST',
        url: '/reembolso/1.0/reembolso/codigobarras',
        body: { codAssociado: '900100000001', marca: BRAND.API_BRAND_NAME },
        reply: { codBarras: '7001' },
      },
      {
        name: 'form to the dentist, reply read as raw bytes',
        call: (s) => s.enviarParaDentista(online),
        method: 'POST',
        url: '/reembolso/1.0/ficha',
        body: online,
        bytes: true,
      },
      {
        name: 'acceptance with the position',
        // The service reads the position before it posts, so this request does not exist yet when
        // the call returns.
        call: (s) => s.sendAcceptFrr('5001'),
        method: 'POST',
        url: '/reembolso/1.0/reembolso/termo/frr/5001',
        body: position,
      },
      {
        name: 'form items with an empty record',
        call: (s) => s.sendConclusionFrr('5001'),
        method: 'POST',
        url: '/reembolso/1.0/reembolso/enviar-frr/5001',
        body: {},
      },
      {
        name: 'conclusion with the term version',
        call: (s) => s.conclusion('5001', 3),
        method: 'POST',
        url: '/reembolso/1.0/ficha/finalizar/5001',
        body: { cdVersaoTermo: 3 },
      },
      {
        name: 'printed form for the member',
        call: (s) => s.generateFichaFisica('900100000001'),
        method: 'POST',
        url: '/reembolso/1.0/fichafisica',
        body: { codAssociado: '900100000001', marca: BRAND.API_BRAND_NAME },
      },
      {
        name: 'term of use',
        call: (s) => s.getTermo(),
        method: 'GET',
        url: '/reembolso/1.0/reembolso/termo',
        reply: { cdVersaoTermoReembolso: 3 },
      },
    ];

    it.each(cases)('$name', async ({ call, method, url, body, reply, bytes }) => {
      // The promise is kept, not awaited: it can settle only after the flush below, so awaiting it
      // here would hang the test.
      const result = call(ctx.service);
      // Needed before looking for the request, since a call such as `sendAcceptFrr` posts only
      // after earlier asynchronous work.
      await settle();
      const req = ctx.httpTesting.expectOne(HOST + url);
      expect(req.request.method).toBe(method);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.has('Authorization_Quendal')).toBe(false);
      expect(req.request.responseType).toBe(bytes ? 'blob' : 'json');
      // `toEqual` ignores the order of keys and treats a key set to undefined as absent.
      if (method === 'POST') expect(req.request.body).toEqual(body);
      req.flush(bytes ? new Blob(['ok']) : (reply ?? {}));
      // Without a reply to compare, awaiting still matters: a rejected call fails the test.
      if (reply !== undefined) expect(await result).toEqual(reply);
      else await result;
    });
  });

  describe('failures', () => {
    // `name` is both the test title and the operation name expected in the report. `method` must
    // be the connection method the call uses, or the spy would not intercept it.
    const cases: { name: string; call: Call; method: 'get' | 'post' }[] = [
      { name: 'getTracking', call: (s) => s.getTracking('1'), method: 'post' },
      { name: 'getTrackingFichas', call: (s) => s.getTrackingFichas('1'), method: 'post' },
      { name: 'hiddeButtonRefund', call: (s) => s.hiddeButtonRefund('1'), method: 'get' },
      { name: 'cancelarFicha', call: (s) => s.cancelarFicha('1'), method: 'post' },
      { name: 'getFicha', call: (s) => s.getFicha('1'), method: 'get' },
      { name: 'getTokenReembolso', call: (s) => s.getTokenReembolso('1'), method: 'get' },
      {
        name: 'reSendDentist',
        call: (s) => s.reSendDentist('t', { codAssociado: '1', dentista: { nome: 'a', email: 'b' }, marca: 'm' }),
        method: 'post',
      },
      { name: 'enviarParaDentista', call: (s) => s.enviarParaDentista({} as never), method: 'post' },
      { name: 'sendAcceptFrr', call: (s) => s.sendAcceptFrr('1'), method: 'post' },
      { name: 'sendConclusionFrr', call: (s) => s.sendConclusionFrr('1'), method: 'post' },
      { name: 'getTermo', call: (s) => s.getTermo(), method: 'get' },
      { name: 'conclusion', call: (s) => s.conclusion('1', 3), method: 'post' },
    ];

    it.each(cases)('$name reports under its own name and fails with "SERVER_ERROR"', async ({ name, call, method }) => {
      const error = new HttpErrorResponse({ status: 500, url: `${HOST}/x` });
      vi.spyOn(ctx.authConnection, method).mockRejectedValue(error);
      // The rejection is the bare string, not an `Error` wrapping it.
      expect(await reason(call(ctx.service))).toBe('SERVER_ERROR');
      expect(ctx.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith(name, error);
    });

    // The service returns the request's promise without awaiting it inside its `try`, so a 404
    // that arrives later bypasses the `catch` and reaches the caller unchanged.
    it('getCodBarr fails with the client failure itself, unreported', async () => {
      const result = ctx.service.getCodBarr('1');
      await settle();
      ctx.httpTesting
        .expectOne(`${HOST}/reembolso/1.0/reembolso/codigobarras`)
        .flush({}, { status: 404, statusText: 'Not Found' });
      const failure = await reason(result);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(404);
      expect(ctx.logCrashlytics.sendErrorCrashlytics).not.toHaveBeenCalled();
    });

    // Unlike `getCodBarr`, this call awaits inside its `try`, so the failure is reported first and
    // the same object is then rethrown.
    it('generateFichaFisica reports and fails with the client failure itself', async () => {
      const result = ctx.service.generateFichaFisica('1');
      await settle();
      ctx.httpTesting
        .expectOne(`${HOST}/reembolso/1.0/fichafisica`)
        .flush({}, { status: 500, statusText: 'Server Error' });
      const failure = await reason(result);
      expect((failure as HttpErrorResponse).status).toBe(500);
      expect(ctx.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('generateFichaFisica', failure);
    });

    it('getCodBarr reports and fails with "SERVER_ERROR" when the request cannot be started', async () => {
      // The spy has to throw synchronously. A rejected promise would bypass the service's `catch`,
      // as in the 404 case above.
      vi.spyOn(ctx.authConnection, 'post').mockImplementation(() => {
        throw new TypeError('no client');
      });
      expect(await reason(ctx.service.getCodBarr('1'))).toBe('SERVER_ERROR');
      expect(ctx.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('getCodBarr', expect.any(TypeError));
    });
  });

  describe('getPayee', () => {
    it('answers the signed-in member of the stored record', async () => {
      await expect(ctx.service.getPayee()).resolves.toMatchObject({ cardNumber: '900100000001', name: 'Ana Souza' });
    });

    // Two routes to one result: an empty record yields no member, while a failing read is caught
    // and turned into null. `arrange` receives the record at run time, because `ctx` is still
    // unset when this table is built.
    it.each<[string, (record: Ctx['memberRecord']) => void]>([
      ['no member stored', (record) => (record.record = {})],
      ['an unreadable store', (record) => (record.fail = new Error('store'))],
    ])('fails with "NO_USER" for %s', async (_case, arrange) => {
      arrange(ctx.memberRecord);
      expect(await reason(ctx.service.getPayee())).toBe('NO_USER');
    });
  });
});
