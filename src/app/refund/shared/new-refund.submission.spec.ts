/*
 * Drives the last steps of a refund request, from accepting the term to concluding the form and
 * fetching its PDFs, against Angular's HTTP testing backend. A service test starts a call without
 * awaiting it, lets the pending promises run through settle() or the fake clock, answers the
 * request that has appeared, and only then awaits the result. Awaiting earlier would hang, since
 * nothing but the test answers requests. The harness in ctx is rebuilt before each service test
 * and carries the mocks the assertions read.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HOSTS } from '../../core/config/settings';
import { ErrorMessages } from '../../core/messages/error-messages';
import { FileDirectory } from '../../core/platform/file-store.port';
import { notReady, pdfBlob, reason, settle, setupRefundService } from '../../../testing/refund-harness';
import {
  FINALIZAR_ERROR,
  NewRefundService,
  PDF_NOT_READY,
  PDF_REPEATS,
  PDF_RETRY_DELAY_MS,
} from './new-refund.service';
import { coordinateText } from './refund-position';

const HOST = HOSTS.HOST;
const PDF_URL = `${HOST}/refund/1.0/generate-document`;
/**
 * Ends in the form number that the tests pass to sendAcceptFrr, so expectOne also proves that the
 * number reaches the path.
 */
const ACCEPT_URL = `${HOST}/reembolso/1.0/reembolso/termo/frr/5001`;

describe('coordinateText', () => {
  // The sign and the point count as characters: -23.5505199 has eleven, so just its last 9 goes,
  // where rounding to six decimals would give -23.550520. Shorter texts such as -3.1 are not
  // padded.
  it.each([
    [-23.5505199, '-23.550519'],
    [-46.6333094, '-46.633309'],
    [1.99999999999, '1.99999999'],
    [-3.1, '-3.1'],
    [0, '0'],
  ])('%s is sent as "%s": cut to ten characters, never rounded', (coordinate, text) => {
    expect(coordinateText(coordinate)).toBe(text);
  });
});

describe('NewRefundService submission', () => {
  let ctx: ReturnType<typeof setupRefundService>;

  beforeEach(() => {
    // Drops the previous test's injector before the harness sets up its own, so no service
    // instance carries state over.
    TestBed.resetTestingModule();
    ctx = setupRefundService();
  });

  afterEach(() => {
    // Fails the test when a request was sent but never expected, which catches a surplus repeat or
    // a double submission.
    ctx.httpTesting.verify();
    // Some PDF tests install fake timers; left in place, they would stall later tests that count
    // on time passing.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('position of the acceptance', () => {
    // Real coordinates go out only when the permission is granted and a reading exists; otherwise
    // the acceptance is still sent, with fixed zero texts. The refused and failed rows carry the
    // reading 1 and 2 on purpose, so that a position used against the check would show up in the
    // body.
    const cases: {
      name: string;
      enabled: () => Promise<boolean>;
      coords: { latitude: number; longitude: number } | null;
      sent: object;
    }[] = [
      {
        name: 'granted with a reading',
        enabled: async () => true,
        coords: { latitude: -23.5505199, longitude: -46.6333094 },
        sent: { latitude: '-23.550519', longitude: '-46.633309' },
      },
      {
        name: 'granted without a reading',
        // The zero texts are not alike: the longitude has two digits before the point, the
        // latitude one. They are compared as strings, so both forms must stay exactly so.
        enabled: async () => true,
        coords: null,
        sent: { latitude: '0.000000', longitude: '00.000000' },
      },
      {
        name: 'refused',
        enabled: async () => false,
        coords: { latitude: 1, longitude: 2 },
        sent: { latitude: '0.000000', longitude: '00.000000' },
      },
      {
        name: 'check failed',
        // The rejection is created inside the function, when the service calls it. A promise
        // rejected while the table is built would be reported as unhandled before this row runs.
        enabled: () => Promise.reject(new Error('location off')),
        coords: { latitude: 1, longitude: 2 },
        sent: { latitude: '0.000000', longitude: '00.000000' },
      },
    ];

    it.each(cases)('$name', async ({ enabled, coords, sent }) => {
      ctx.geolocation.isEnable.mockImplementation(enabled);
      ctx.geolocation.getMyLatLong.mockResolvedValue(coords);
      const result = ctx.service.sendAcceptFrr('5001');
      // The request leaves only after the permission and the reading have resolved, and expectOne
      // looks just once, without waiting.
      await settle();
      const req = ctx.httpTesting.expectOne(ACCEPT_URL);
      expect(req.request.body).toEqual(sent);
      req.flush({});
      await result;
    });

    // The "refused" row above shows only that no reading is sent; this one shows that the device
    // is not even asked.
    it('asks for no reading when the permission is refused', async () => {
      ctx.geolocation.isEnable.mockResolvedValue(false);
      const result = ctx.service.sendAcceptFrr('5001');
      await settle();
      ctx.httpTesting.expectOne(ACCEPT_URL).flush({});
      await result;
      expect(ctx.geolocation.getMyLatLong).not.toHaveBeenCalled();
    });
  });

  describe('final submission', () => {
    // The arguments are the form number, the member code, the term version, the extra fields and
    // the digital flag. Leaving out the last two takes the digital path, so the printed row has to
    // pass an empty object to reach the flag. In the last row the extra version 4 replaces 3 and
    // valorNF is added, while latitude "9" and origin "X" are overwritten.
    const cases: { name: string; args: Parameters<NewRefundService['finalizar']>; url: string; body: object }[] = [
      {
        name: 'a digital form',
        args: ['5001', '900100000001', 3],
        url: '/reembolso/1.0/ficha/finalizar/5001',
        body: {
          cdVersaoTermo: 3,
          codigoAssociado: '900100000001',
          latitude: '-23.550519',
          longitude: '-46.633309',
          origemFicha: 'FRR_APP_ONLINE',
        },
      },
      {
        name: 'a printed form',
        args: ['7001', '900100000002', 3, {}, false],
        url: '/reembolso/1.0/fichafisica/finalizar/7001',
        body: {
          cdVersaoTermo: 3,
          codigoAssociado: '900100000002',
          latitude: '-23.550519',
          longitude: '-46.633309',
          origemFicha: 'FRR_APP_FOTOS',
        },
      },
      {
        name: 'the fee statement, whose fields replace the term version but never the position or origin',
        args: [
          '5001',
          '900100000001',
          3,
          { cdVersaoTermo: 4, valorNF: '150,00', latitude: '9', origemFicha: 'X' },
          true,
        ],
        url: '/reembolso/1.0/ficha/finalizar/5001',
        body: {
          cdVersaoTermo: 4,
          codigoAssociado: '900100000001',
          valorNF: '150,00',
          latitude: '-23.550519',
          longitude: '-46.633309',
          origemFicha: 'FRR_APP_ONLINE',
        },
      },
    ];

    it.each(cases)('$name', async ({ args, url, body }) => {
      const result = ctx.service.finalizar(...args);
      await settle();
      const req = ctx.httpTesting.expectOne(HOST + url);
      // Checked before the reply is flushed, so the overlay is known to be open while the request
      // is under way.
      expect(ctx.messageService.startLoading).toHaveBeenCalledWith('Aguarde...');
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      // toEqual ignores the order of keys, which is why the order needs the separate check on
      // Object.keys.
      expect(req.request.body).toEqual(body);
      // The position and the origin come last, as the operator reads them.
      expect(Object.keys(req.request.body as object).slice(-3)).toEqual(['latitude', 'longitude', 'origemFicha']);
      req.flush({});
      expect(await result).toBe(true);
      expect(ctx.messageService.endLoading).toHaveBeenCalled();
    });

    // RefundConclusionService.conclude turns this rejection into a plain false without a message
    // of its own, so the alert has to come from finalizar.
    it('on failure closes the overlay, tells the member, reports "finalizar" and fails with false', async () => {
      const result = ctx.service.finalizar('5001', '900100000001', 3);
      await settle();
      ctx.httpTesting
        .expectOne(`${HOST}/reembolso/1.0/ficha/finalizar/5001`)
        .flush({}, { status: 500, statusText: 'Error' });
      expect(await reason(result)).toBe(false);
      expect(ctx.utilService.alert).toHaveBeenCalledWith(FINALIZAR_ERROR);
      // Vitest numbers the calls of all mocks in one sequence, so the lower number proves that the
      // overlay closed before the alert opened.
      expect(ctx.messageService.endLoading.mock.invocationCallOrder[0]).toBeLessThan(
        ctx.utilService.alert.mock.invocationCallOrder[0],
      );
      expect(ctx.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith(
        'finalizar',
        expect.objectContaining({ status: 500 }),
      );
    });
  });

  describe('form PDF', () => {
    // Hides the browser's global document within this block; the calls below pass this request
    // body.
    const document = { beneficiaryCode: '900100000001', refundCode: '5001', brand: 1 };

    it('asks again one second after a not-ready reply and saves the PDF once', async () => {
      // Must come before the call, or the wait for the repeat would be scheduled on the real
      // clock.
      vi.useFakeTimers();
      const result = ctx.service.generatePDF(document);
      // Advancing by zero runs the pending promise callbacks, so the first request goes out while
      // the clock stands still.
      await vi.advanceTimersByTimeAsync(0);
      const first = ctx.httpTesting.expectOne(PDF_URL);
      expect(first.request.body).toEqual(document);
      expect(first.request.responseType).toBe('blob');
      first.flush(notReady());
      // One millisecond short of the delay there must be no request, and one millisecond later
      // there must be: the wait is pinned from both sides.
      await vi.advanceTimersByTimeAsync(PDF_RETRY_DELAY_MS - 1);
      ctx.httpTesting.expectNone(PDF_URL);
      await vi.advanceTimersByTimeAsync(1);
      ctx.httpTesting.expectOne(PDF_URL).flush(pdfBlob());
      expect(await result).toBeUndefined();
      expect(ctx.download.saveFile).toHaveBeenCalledTimes(1);
      expect(ctx.download.saveFile).toHaveBeenCalledWith(
        'data:application/pdf;base64,JVBERi0xLjQ=',
        'reembolso',
        'application/pdf',
        '.pdf',
        FileDirectory.CACHE,
      );
    });

    // Neither a generic binary type nor a body that is no real PDF counts as not ready; both are
    // saved.
    it.each([['application/pdf'], ['application/octet-stream'], ['']])(
      'saves a reply of type "%s" as the PDF',
      async (type) => {
        const result = ctx.service.generatePDF(document);
        await settle();
        ctx.httpTesting.expectOne(PDF_URL).flush(new Blob(['x'], { type }));
        await result;
        expect(ctx.download.saveFile).toHaveBeenCalledTimes(1);
      },
    );

    /** Answers every request of one fetch with not-ready, `count` times, a second apart. */
    async function answerNotReady(count: number): Promise<void> {
      for (let i = 0; i < count; i++) {
        // The first request follows the call at once, so the first pass waits zero; each later
        // pass waits one delay. A count of 3 thus waits zero, one delay and one delay.
        await vi.advanceTimersByTimeAsync(i === 0 ? 0 : PDF_RETRY_DELAY_MS);
        ctx.httpTesting.expectOne(PDF_URL).flush(notReady());
      }
    }

    it('ends with "Error" after its repeats, and a later fetch still gets repeats of its own', async () => {
      vi.useFakeTimers();
      const first = ctx.service.generatePDF(document);
      // The first request plus all its repeats: with two repeats, three answers would be needed.
      await answerNotReady(PDF_REPEATS + 1);
      // Running out of repeats resolves with this value instead of rejecting, while a saved PDF
      // resolves with undefined; a caller has to compare the result.
      expect(await first).toBe(PDF_NOT_READY);

      const second = ctx.service.generatePDF(document);
      // If the repeats were counted across fetches, the first would have used them up and this
      // single not-ready reply would end the second.
      await answerNotReady(1);
      await vi.advanceTimersByTimeAsync(PDF_RETRY_DELAY_MS);
      ctx.httpTesting.expectOne(PDF_URL).flush(pdfBlob());
      expect(await second).toBeUndefined();
      expect(ctx.download.saveFile).toHaveBeenCalledTimes(1);
    });

    it('fails with the saving failure and shows nothing', async () => {
      const failure = new Error('disk full');
      ctx.download.saveFile.mockRejectedValueOnce(failure);
      const result = ctx.service.generatePDF(document);
      await settle();
      ctx.httpTesting.expectOne(PDF_URL).flush(pdfBlob());
      // toBe asks for the very same error object, so the failure must not be wrapped. As
      // generatePDF shows nothing here, telling the member is left to its caller.
      expect(await reason(result)).toBe(failure);
      expect(ctx.utilService.alert).not.toHaveBeenCalled();
      expect(ctx.messageService.createAlert).not.toHaveBeenCalled();
    });
  });

  describe('statement PDF', () => {
    // The path takes the three arguments of generatePreviewPDF in the order member code, form
    // number, last number, with "ficha" between the first two.
    const url = `${HOST}/reembolso/1.0/reembolso/extrato/gerar/900100000001/ficha/5001/1`;

    it('fetches with the gateway token under "Aguarde..." and saves "relatorio"', async () => {
      const result = ctx.service.generatePreviewPDF('900100000001', '5001', 1);
      await settle();
      const req = ctx.httpTesting.expectOne(url);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('Authorization')).toBe('Bearer gateway-token');
      expect(ctx.messageService.startLoading).toHaveBeenCalledWith('Aguarde...');
      req.flush(pdfBlob());
      await result;
      expect(ctx.download.saveFile).toHaveBeenCalledWith(
        expect.any(String),
        'relatorio',
        'application/pdf',
        '.pdf',
        FileDirectory.CACHE,
      );
      expect(ctx.messageService.endLoading).toHaveBeenCalled();
    });

    // Unlike generatePDF, which passes a failure on, this call deals with it and resolves, so a
    // caller must not wait for a rejection.
    it('never fails: a failed fetch closes the overlay and shows the statement alert', async () => {
      const result = ctx.service.generatePreviewPDF('900100000001', '5001', 1);
      await settle();
      // The testing backend does not convert a plain object for a blob request, so even the error
      // body has to be a Blob.
      ctx.httpTesting.expectOne(url).flush(new Blob(['{}']), { status: 404, statusText: 'Not Found' });
      await expect(result).resolves.toBeUndefined();
      expect(ctx.messageService.endLoading).toHaveBeenCalled();
      expect(ctx.messageService.createAlert).toHaveBeenCalledWith({
        cssClass: 'info-alert',
        message: ErrorMessages.REQUEST_ERROR,
        buttons: ['OK'],
      });
      // createAlert only builds the alert; nothing is visible until present is called on it.
      expect(ctx.alert.present).toHaveBeenCalled();
      expect(ctx.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('generatePreviewPDF', expect.anything());
    });
  });
});
