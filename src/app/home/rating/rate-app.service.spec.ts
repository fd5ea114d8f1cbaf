/*
 * Runs the whole prompt decision through RateAppService, with the member, gateway, storage and
 * modals supplied by a harness and the clock frozen at NOW. A test sets the last route and, where
 * needed, the rating and the closing stamp, calls presentRate, and then counts the modals created.
 * The time rules have their own tests; here the concern is that their inputs are gathered and
 * acted on correctly.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RATED_CARD, ratingHarness } from '../../../testing/rating-harness';
import { LastRating } from './app-rating.model';
import { RateAppService } from './rate-app.service';
import { VxRateAppComponent } from './vx-rate-app/vx-rate-app.component';

const NOW = new Date('2026-12-30T13:00:00.000Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const DAY = 24 * 3600 * 1000;
/**
 * Writes the time in local parts without a zone, because the parser reads such text as local. The
 * ages in the table therefore hold in whatever time zone the tests run.
 */
const local = (iso: string) => {
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('RateAppService', () => {
  let harness: ReturnType<typeof ratingHarness>;
  let service: RateAppService;

  beforeEach(() => {
    vi.useFakeTimers();
    // presentRate takes the current time from new Date(), so the clock must stand at NOW before it
    // is called.
    vi.setSystemTime(NOW);
    harness = ratingHarness();
    service = TestBed.inject(RateAppService);
  });

  afterEach(() => vi.useRealTimers());

  // Routes are matched whole: 'search-dentist' does not count although 'search-dentist-lg' does.
  // The route is checked before anything is read, hence no gateway call.
  it.each(['search-dentist', '', 'refund'])('after "%s" opens nothing and asks the gateway nothing', async (route) => {
    service.lastRoute = route;
    await service.presentRate();
    expect(harness.gateway.getRate).not.toHaveBeenCalled();
    expect(harness.modalController.created).toHaveLength(0);
  });

  // A like is judged by its age alone: two days is under the three-day limit, four is over it,
  // even when the prompt was closed a second ago. Other rows depend on the closing stamp, where 10
  // s is too soon and 30 s is enough. An Error row is a failed read, which is treated as no
  // rating.
  it.each<[string, LastRating | true | Error, string | null, boolean]>([
    ['no rating, never closed', true, null, true],
    ['a like two days old', { mensagem: 'Like', dataAvaliacao: local(ago(2 * DAY)) }, null, false],
    [
      'a like four days old, closed a second ago',
      { mensagem: 'Like', dataAvaliacao: local(ago(4 * DAY)) },
      ago(1000),
      true,
    ],
    ['no answer, closed 10 s ago', { mensagem: 'Usuário não respondeu a pesquisa' }, ago(10_000), false],
    ['no answer, closed 30 s ago', { mensagem: 'Usuário não respondeu a pesquisa' }, ago(30_000), true],
    ['a rating that cannot be read, closed 30 s ago', new Error('offline'), ago(30_000), true],
    ['a rating that cannot be read, closed 5 s ago', new Error('offline'), ago(5_000), false],
  ])('after "plan" with %s: opens %s', async (_case, lastRating, stamp, opens) => {
    harness.gateway.lastRating = lastRating;
    // Without a stamp the key stays absent, and the decision falls back to a fixed date in 2023,
    // long enough ago to open.
    if (stamp) harness.webStorage.set('minuteOfEvaluation', stamp);
    service.lastRoute = 'plan';
    await service.presentRate();
    expect(harness.gateway.getRate).toHaveBeenCalledWith(RATED_CARD);
    expect(harness.modalController.created).toHaveLength(opens ? 1 : 0);
    if (opens) {
      expect(harness.modalController.last?.options).toMatchObject({
        component: VxRateAppComponent,
        cssClass: 'transparent-modal',
      });
      expect(harness.modalController.last?.present).toHaveBeenCalled();
    }
  });

  it('keeps the route after the prompt, so that the next asking entry decides again', async () => {
    service.lastRoute = 'localization';
    await service.presentRate();
    await service.presentRate();
    // Opening the prompt neither clears the route nor writes a closing stamp, so the second call
    // reaches the same decision.
    expect(harness.modalController.created).toHaveLength(2);
    expect(service.lastRoute).toBe('localization');
  });

  it('fails, opening nothing, when the member record cannot be read', async () => {
    // The member is read outside the try that covers the rating, so this error reaches the caller
    // while a failed rating read does not.
    harness.member.record = new Error('storage');
    service.lastRoute = 'plan';
    await expect(service.presentRate()).rejects.toThrow('storage');
    expect(harness.modalController.created).toHaveLength(0);
  });
});
