/*
 * Exercises the notification list, the count and the bell number against Angular's fake HTTP
 * backend and a push harness. The tests build their service through setup() and store its
 * HttpTestingController in a shared variable, so that one afterEach can check that no request was
 * left unanswered. The usual order is to call the service, flush the fake reply, then await the
 * result; awaiting first would hang, since nothing else answers the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HOSTS } from '../../core/config/settings';
import { ErrorMessages } from '../../core/messages/error-messages';
import { StorageKey } from '../../core/storage/storage-key';
import { rejectionOf, settle } from '../../../testing/promises';
import { pushHarness } from '../../../testing/push-harness';
import { NotificationService } from './notification.service';
import { setLogLevel } from '../../core/analytics/logger';

/**
 * Digits alone, so percent-encoding leaves the number as it is and the URLs below can be written
 * out plainly.
 */
const CARD = '900100000001';
const LIST_URL = `${HOSTS.HOST}/notificacao/associado/1.0/notificacao/associado/all/${CARD}`;
const COUNT_URL = `${HOSTS.HOST}/notificacao/associado/1.0/notificacao/associado/count/${CARD}`;
const FAILURE = { status: 500, statusText: 'Server Error' };

/**
 * The harness and the HTTP providers are set up before the first inject, because TestBed refuses
 * further configuration once something has been injected.
 */
function setup() {
  const harness = pushHarness();
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const service = TestBed.inject(NotificationService);
  const httpTesting = TestBed.inject(HttpTestingController);
  /** Answers the request and every retry of it with a failure. */
  const failAll = async (url: string) => {
    // Four rounds: the first request and three repeats. With fewer repeats in the HTTP layer
    // expectOne would throw; with more, the call under test would stay pending.
    for (let attempt = 0; attempt < 4; attempt++) {
      // Lets pending promise steps run, so that the next request is out before expectOne looks for
      // it.
      await settle();
      httpTesting.expectOne(url).flush(null, FAILURE);
    }
  };
  return { ...harness, service, httpTesting, failAll };
}

describe('NotificationService', () => {
  // These tests read the console lines, which the unit tests otherwise silence.
  beforeEach(() => setLogLevel('debug'));
  afterEach(() => setLogLevel('silent'));
  // Assigned inside the tests, not in a beforeEach, because setup() creates the controller there;
  // a new test has to assign it too, or the afterEach verifies an old one.
  let httpTesting: HttpTestingController;
  // Keeps the expected failure lines out of the test output and records the calls, which the
  // failing page test asserts.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    httpTesting.verify();
    vi.restoreAllMocks();
  });

  describe('getNotification', () => {
    it('asks for one page of the card as JSON, without the member token', async () => {
      const ctx = setup();
      httpTesting = ctx.httpTesting;
      // No settle() follows, so the request has to leave before getNotification returns its
      // promise; an await placed ahead of the get would break this test.
      const reply = ctx.service.getNotification(CARD, 2);
      const request = httpTesting.expectOne(`${LIST_URL}?page=2`);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.has('Authorization_Quendal')).toBe(false);
      request.flush({ content: [{ title: 'T', notificacao: 'N' }], last: true });
      expect(await reply).toEqual({ content: [{ title: 'T', notificacao: 'N' }], last: true });
    });

    // A slash becomes %2F, a question mark %3F and an equals sign %3D, so the whole text stays one
    // path segment and the page=0 added by the service remains the sole query.
    it('keeps a card number from adding a path or a query', async () => {
      const ctx = setup();
      httpTesting = ctx.httpTesting;
      void ctx.service.getNotification('1/../x?page=9', 0);
      ctx.httpTesting
        .expectOne(`${HOSTS.HOST}/notificacao/associado/1.0/notificacao/associado/all/1%2F..%2Fx%3Fpage%3D9?page=0`)
        .flush({ content: [] });
    });

    it('fails with the general error text once every attempt failed', async () => {
      const ctx = setup();
      httpTesting = ctx.httpTesting;
      // The promise goes to rejectionOf before the failures are flushed, so its rejection is
      // already handled when it comes.
      const reply = rejectionOf(ctx.service.getNotification(CARD, 0));
      await ctx.failAll(`${LIST_URL}?page=0`);
      // The identity check holds because the service throws the constant itself, not an Error
      // wrapping it.
      expect(await reply).toBe(ErrorMessages.SERVER_ERROR);
      expect(console.error).toHaveBeenCalled();
    });
  });

  describe('getCountNotification', () => {
    // The service passes the total through Number(), so the text '7' comes out as the number 7.
    it.each([
      ['a whole number', { total: 4 }, 4],
      ['a number as text', { total: '7' }, 7],
    ])('answers the total given as %s', async (_what, body, total) => {
      const ctx = setup();
      httpTesting = ctx.httpTesting;
      const reply = ctx.service.getCountNotification(CARD);
      ctx.httpTesting.expectOne(COUNT_URL).flush(body);
      expect(await reply).toBe(total);
    });

    // Both bodies arrive with a success status, so there is nothing to repeat and one flush is
    // enough. Number(undefined) and Number('muitos') are both NaN, which the whole-number check
    // turns into the error.
    it.each([
      ['no total', {}],
      ['a total that is not a whole number', { total: 'muitos' }],
    ])('fails with the general error text for a reply with %s', async (_what, body) => {
      const ctx = setup();
      httpTesting = ctx.httpTesting;
      const reply = rejectionOf(ctx.service.getCountNotification(CARD));
      ctx.httpTesting.expectOne(COUNT_URL).flush(body);
      expect(await reply).toBe(ErrorMessages.SERVER_ERROR);
    });
  });

  describe('the bell count', () => {
    // Of the five stored items a, c and d count as unread. Item b is read, and e has no isRead at
    // all, which the service's comparison with false leaves out. The tray adds two more.
    function withNews() {
      const ctx = setup();
      httpTesting = ctx.httpTesting;
      ctx.store.put(StorageKey.PUSH_NOTIFICATION, [
        { data: { title: 'a' }, isRead: false },
        { data: { title: 'b' }, isRead: true },
        { data: { title: 'c' }, isRead: false },
        { data: { title: 'd' }, isRead: false },
        { data: { title: 'e' } },
      ]);
      ctx.push.tray = [{ title: 'x' }, { title: 'y' }];
      return ctx;
    }

    it('adds the server total, the unread stored news and the tray: 4 + 3 + 2 = 9', async () => {
      const ctx = withNews();
      const count = ctx.service.getQtdaNotifications(CARD);
      // The bell count reads the tray before it asks the server, so the count request appears only
      // after those promise steps have run.
      await settle();
      ctx.httpTesting.expectOne(COUNT_URL).flush({ total: 4 });
      expect(await count).toBe(9);
    });

    // One failed part discards the rest: the three unread items and the two in the tray are not
    // shown as 5.
    it('is 0 when the count request fails', async () => {
      const ctx = withNews();
      const count = ctx.service.getQtdaNotifications(CARD);
      await ctx.failAll(COUNT_URL);
      expect(await count).toBe(0);
    });

    it('is 0 when the tray cannot be read', async () => {
      const ctx = withNews();
      // The tray is read first, so this failure ends the call before any count request is sent;
      // the verify in afterEach would report one.
      ctx.push.delivered.mockRejectedValueOnce(new Error('plugin'));
      expect(await ctx.service.getQtdaNotifications(CARD)).toBe(0);
    });

    it('counts no tray in the browser build', async () => {
      const ctx = withNews();
      ctx.push.available = false;
      const count = ctx.service.getQtdaNotifications(CARD);
      await settle();
      ctx.httpTesting.expectOne(COUNT_URL).flush({ total: 4 });
      // 4 from the server and 3 unread stored items; the two tray entries set by withNews() drop
      // out.
      expect(await count).toBe(7);
    });
  });
});
