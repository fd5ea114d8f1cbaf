/*
 * Drives the upload service through Angular's HTTP testing backend, with preferences, remote
 * settings, disk space and alerts supplied by the harness. The cases go from a single photo to the
 * whole stored list, then to the images already held for a form, and last to the free-space check.
 * Requests stay pending until a case flushes them, so a case starts the call, lets it settle,
 * answers the request and only then awaits the result. Failures are compared as plain records with
 * type, status, ok and message.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BRAND, HOSTS } from '../../core/config/settings';
import { classifyFailure } from '../../core/messages/failure';
import { DOCUMENT_UPLOAD_ERROR } from './document-upload-error';
import { StorageKey } from '../../core/storage/storage-key';
import { setupUpload } from '../../../testing/refund-upload-harness';
import { reason, settle } from '../../../testing/refund-harness';
import { DocumentImage } from './document-image.model';
import { IMAGE_LIST_ERROR } from './envio-documentos.service';

const HOST = HOSTS.HOST;
const UPLOAD_URL = `${HOST}/reembolso/1.0/reembolso/upload`;
const KEY = StorageKey.STORAGE_TEMP_DOCUMENT;
const GB = 1024 ** 3;

/**
 * The number shows up in both the data and the file name, so the order of sending can be read from
 * the names.
 */
const photo = (n: number): DocumentImage => ({
  data: `DATA${n}`,
  codigoAssociado: '900100000001',
  usuario: '900100000001',
  ficha: '42',
  tipoImagem: 'N',
  tipoEnvio: 'online',
  fileName: `${n}-42-N.jpg`,
  origemImagem: 'INCLUIR_IMAGEM_APP_ONLINE',
});

describe('EnvioDocumentosService', () => {
  let ctx: ReturnType<typeof setupUpload>;

  beforeEach(() => {
    TestBed.resetTestingModule();
    ctx = setupUpload();
  });

  afterEach(() => {
    // Fails the case if a request was sent that no expectation picked up, which also catches an
    // upload too many.
    ctx.httpTesting.verify();
    vi.restoreAllMocks();
  });

  describe('one upload', () => {
    it('posts the photo as JSON with the app name and upload folder after its own fields', async () => {
      const image = photo(1);
      const result = ctx.service.enviarArquivo(image);
      // expectOne fails unless the request is already pending, so the service's asynchronous steps
      // must run first.
      await settle();
      const req = ctx.httpTesting.expectOne(UPLOAD_URL);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.has('Authorization_Quendal')).toBe(false);
      // Comparing the key arrays checks order as well as presence: the photo's fields come first,
      // in their declared order, and the two added ones last.
      expect(Object.keys(req.request.body as object)).toEqual([...Object.keys(photo(1)), 'appName', 'dirUpload']);
      expect(req.request.body).toMatchObject({
        appName: BRAND.APP_NAME,
        dirUpload: `${BRAND.DIR_UPLOAD}/900100000001`,
      });
      req.flush({ numeroFicha: '42' });
      expect(await result).toEqual({ numeroFicha: '42' });
    });

    // The card is the last segment of dirUpload, so "../../OUTRA" would point the upload at a
    // different folder. The call must reject before any request exists.
    it('sends nothing for a photo whose card climbs out of the upload folder', async () => {
      const image = { ...photo(1), codigoAssociado: '../../OUTRA', usuario: '../../OUTRA' };
      expect(await reason(ctx.service.enviarArquivo(image))).toMatchObject({ message: DOCUMENT_UPLOAD_ERROR });
      ctx.httpTesting.expectNone(UPLOAD_URL);
    });

    // The status in the failure comes from the reply's body, not from HTTP: the second row is
    // flushed with HTTP 200 yet fails with 207, and a null body leaves the status undefined.
    it.each([
      ['no numeroFicha', { status: 200 }, 200],
      ['an empty numeroFicha', { numeroFicha: '', status: 207 }, 207],
      ['no body', null, undefined],
    ])('fails a reply with %s, even with HTTP 200', async (_name, reply, status) => {
      const result = ctx.service.enviarArquivo(photo(1));
      await settle();
      ctx.httpTesting.expectOne(UPLOAD_URL).flush(reply);
      expect(await reason(result)).toEqual({ type: 'Erro', status, ok: false, message: DOCUMENT_UPLOAD_ERROR });
    });

    it('fails an error response with its status, and the record classifies as that failure', async () => {
      const result = ctx.service.enviarArquivo(photo(1));
      await settle();
      ctx.httpTesting.expectOne(UPLOAD_URL).flush({}, { status: 504, statusText: 'Gateway Timeout' });
      const failure = await reason(result);
      expect(failure).toEqual({ type: 'Erro', status: 504, ok: false, message: DOCUMENT_UPLOAD_ERROR });
      expect(classifyFailure(failure)).toMatchObject({ kind: 'status', status: 504 });
      // The log receives the original HTTP error, while the caller gets only the plain record.
      expect(ctx.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith(
        'enviarArquivo',
        expect.any(HttpErrorResponse),
      );
    });
  });

  describe('the stored list', () => {
    function store(count: number): void {
      ctx.preferences.values.set(KEY, JSON.stringify(Array.from({ length: count }, (_, i) => photo(i + 1))));
    }

    // Answers the uploads one at a time and returns the file names in the order sent. expectOne
    // also fails when two matching requests are pending, so this proves that the next photo waits
    // for the reply to the one before.
    async function answer(replies: ('ok' | 'fail')[]): Promise<string[]> {
      const sent: string[] = [];
      for (const reply of replies) {
        await settle();
        const req = ctx.httpTesting.expectOne(UPLOAD_URL);
        sent.push((req.request.body as DocumentImage).fileName);
        if (reply === 'ok') req.flush({ numeroFicha: '42' });
        else req.flush({}, { status: 500, statusText: 'Error' });
      }
      await settle();
      return sent;
    }

    // Photos 1 and 2 are accepted and 3 fails, so 4 and 5 are never sent. Accepted photos are not
    // taken off the list on the way; the key goes only after a full pass, which is why the second
    // try starts at photo 1 again.
    it('stops at the third of five, keeps all five, and a new try sends all five again', async () => {
      store(5);
      const first = ctx.service.enviarArquivos();
      expect(await answer(['ok', 'ok', 'fail'])).toEqual(['1-42-N.jpg', '2-42-N.jpg', '3-42-N.jpg']);
      expect(await reason(first)).toMatchObject({ type: 'Erro', status: 500 });
      ctx.httpTesting.expectNone(UPLOAD_URL);
      expect(JSON.parse(ctx.preferences.values.get(KEY)!)).toHaveLength(5);

      const second = ctx.service.enviarArquivos();
      expect(await answer(['ok', 'ok', 'ok', 'ok', 'ok'])).toEqual([1, 2, 3, 4, 5].map((n) => `${n}-42-N.jpg`));
      await second;
      expect(ctx.preferences.values.has(KEY)).toBe(false);
    });

    // The foreign card is in second place, yet photo 1 is not sent either: the whole list is
    // checked before the first request.
    it("sends nothing of a list holding a photo of another member's card, and keeps the list", async () => {
      const other = { ...photo(2), codigoAssociado: '900200000001', usuario: '900200000001' };
      ctx.preferences.values.set(KEY, JSON.stringify([photo(1), other, photo(3)]));
      const result = ctx.service.enviarArquivos();
      expect(await reason(result)).toEqual({
        type: 'Erro',
        status: undefined,
        ok: false,
        message: DOCUMENT_UPLOAD_ERROR,
      });
      ctx.httpTesting.expectNone(UPLOAD_URL);
      expect(JSON.parse(ctx.preferences.values.get(KEY)!)).toHaveLength(3);
    });

    // An empty list counts as a success, so the key is cleared just as after a full upload.
    it('with no photos sends nothing and removes the key', async () => {
      ctx.preferences.values.set(KEY, '[]');
      await ctx.service.enviarArquivos();
      expect(ctx.preferences.values.has(KEY)).toBe(false);
    });
  });

  describe('stored images of a form', () => {
    // The slash in form number "42/1" must be encoded as %2F, or it would split the number into
    // two path segments.
    const url = `${HOST}/reembolso/1.0/upload/ficha/42%2F1`;

    it('lists them with a form-encoded GET and answers the reply as it came', async () => {
      const result = ctx.service.obterTodosArquivos('42/1');
      await settle();
      const req = ctx.httpTesting.expectOne(url);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      req.flush([{ imagem: 'QUJD', name: 'a.jpg', sequencialImagem: 1 }]);
      expect(await result).toEqual([{ imagem: 'QUJD', name: 'a.jpg', sequencialImagem: 1 }]);
    });

    it.each([
      ["the gateway's own text", { message: 'Ficha sem imagens' }, 'Ficha sem imagens'],
      ['the general text when the gateway gives none', {}, IMAGE_LIST_ERROR],
      ['the general text for a blank one', { message: '  ' }, IMAGE_LIST_ERROR],
    ])('fails with %s', async (_name, body, message) => {
      // The rejection is put in place of the connection's get, so no request reaches the testing
      // backend. The bracket access gets past the private modifier.
      vi.spyOn(ctx.service['authConnection'], 'get').mockRejectedValue(
        new HttpErrorResponse({ status: 404, error: body, url }),
      );
      expect(await reason(ctx.service.obterTodosArquivos('42/1'))).toEqual({
        type: 'Erro',
        status: 404,
        ok: false,
        message,
      });
    });

    it('deletes one image by form and sequence', async () => {
      const result = ctx.service.removerImagem({ numeroFicha: '42', sequencialImagem: 3 });
      await settle();
      const req = ctx.httpTesting.expectOne(`${HOST}/reembolso/1.0/upload/ficha/42/3`);
      expect(req.request.method).toBe('DELETE');
      req.flush({});
      await result;
    });
  });

  describe('free disk', () => {
    // 3000 MB is 3.00 against 2.00 free, so 1 is missing; 2000 MB is 2.00, which is not more than
    // 2.00, so it passes. A reading of 0 bytes counts as nothing free and fails.
    it.each([
      ['3000 MB asked, 2 GiB free', '{"turnOn":true,"size":3000}', 2 * GB, false],
      ['2000 MB asked, 2 GiB free', '{"turnOn":true,"size":2000}', 2 * GB, true],
      ['no figure from the device', '{"turnOn":true,"size":500}', 0, false],
    ])('%s', async (_name, setting, freeBytes, enough) => {
      ctx.remoteValues['freeSpaceDisck'] = setting;
      ctx.diskSpace.freeBytes.mockResolvedValue(freeBytes);
      expect(await ctx.service.hasFreeSpaceDisk()).toBe(enough);
      // The setting is fetched with these limits, in milliseconds, on each check that gets this
      // far.
      expect(ctx.remoteConfig.fetchAndActivate).toHaveBeenCalledWith(expect.anything(), {
        fetchTimeoutMs: 6000,
        minimumFetchIntervalMs: 1,
      });
      expect(ctx.utilService.alert).toHaveBeenCalledTimes(enough ? 0 : 1);
    });

    it('tells how much to free', async () => {
      ctx.remoteValues['freeSpaceDisck'] = '{"turnOn":true,"size":3000}';
      ctx.diskSpace.freeBytes.mockResolvedValue(2 * GB);
      await ctx.service.hasFreeSpaceDisk();
      // Comparing the whole argument list also pins that the alert is called with the text alone.
      expect(ctx.utilService.alert.mock.calls[0]).toEqual([expect.stringMatching(/^Libere 1\.000 Gigabytes /)]);
    });

    // Each row holds a function because ctx is created in beforeEach, after the table itself has
    // been built.
    it.each([
      ['off', () => void (ctx.remoteValues['freeSpaceDisck'] = '{"turnOn":false,"size":3000}')],
      ['missing', () => undefined],
      ['not JSON', () => void (ctx.remoteValues['freeSpaceDisck'] = 'sim')],
      ['not fetched', () => void ctx.remoteConfig.fetchAndActivate.mockRejectedValue(new Error('timeout'))],
    ])('with the setting %s lets photos be taken without asking the device', async (_name, arrange) => {
      arrange();
      // -1 is the "nothing missing" answer, so a check that is off looks to callers the same as
      // one that passed.
      expect(await ctx.service.checkFreeSpaceDisk()).toBe(-1);
      expect(await ctx.service.hasFreeSpaceDisk()).toBe(true);
      expect(ctx.diskSpace.freeBytes).not.toHaveBeenCalled();
      expect(ctx.utilService.alert).not.toHaveBeenCalled();
    });

    // null differs from 0 here. missingDiskSpace alone would answer 3 for null and 3000 MB, so an
    // unreadable figure has to be told apart before that sum, or such devices could take no
    // photos.
    it('leaves the check off in the browser build and where the free space cannot be read', async () => {
      ctx.remoteValues['freeSpaceDisck'] = '{"turnOn":true,"size":3000}';
      ctx.diskSpace.freeBytes.mockResolvedValue(null);
      expect(await ctx.service.checkFreeSpaceDisk()).toBe(-1);
    });
  });
});
