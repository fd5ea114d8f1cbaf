/*
 * Runs GoogleMapsService against Angular's HTTP test backend, which holds each request until the
 * test answers it. A test starts a call, claims its request with expectOne, flushes a reply and
 * only then awaits the result; awaiting first would hang. The autocomplete tests expect null for
 * short texts, failures and time-outs, while getAddress lets a time-out reach its caller as an
 * error. Tests of the bound install fake timers before calling the service, because the time-out
 * is scheduled when the request starts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { settle } from '../../testing/promises';
import { isBypassed } from '../core/http/request-bypass';
import { UtilService } from '../core/util/util.service';
import { GoogleMapsService, GOOGLE_REPLY_BOUND_MS } from './google-maps.service';

const GEO_BASE = 'https://maps.example/google/';
const PLACES_BASE = 'https://places.example/google/';
const PLACES_URL = 'https://places.example/google/v1/places:autocomplete';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: UtilService,
        useValue: {
          getAppConfig: () => ({ environment: { googleApi: { url: GEO_BASE, placesUrl: PLACES_BASE } } }),
          // The ampersand shows where the key gets encoded: in a query string it must arrive as
          // key%261, since a bare & would start a new parameter, while a header carries it
          // unchanged.
          getKeyGoogleMaps: () => 'key&1',
        },
      },
    ],
  });
  return { service: TestBed.inject(GoogleMapsService), http: TestBed.inject(HttpTestingController) };
}

afterEach(() => {
  // expectOne takes a request off the open list, so verify fails on one that a test did not claim.
  // For the short texts this is the check that nothing was sent.
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('GoogleMapsService.autocomplete', () => {
  // Length counts after trimming: ' abc ' has five characters but only three remain, one below the
  // minimum of four.
  it.each(['', 'Av.', '  Av  ', ' abc '])('sends nothing for %j', async (text) => {
    const { service } = setup();
    expect(await service.autocomplete(text)).toBeNull();
  });

  it('posts the untrimmed text with the key header and answers the place texts in reply order', async () => {
    const { service, http } = setup();
    // The service awaits nothing before it posts, so the request is already open when expectOne
    // looks for it.
    const answer = service.autocomplete(' Av. P ');
    const request = http.expectOne(PLACES_URL);
    expect(request.request.method).toBe('POST');
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        input: ' Av. P ',
        includeQueryPredictions: true,
        includedRegionCodes: ['BR'],
        languageCode: 'pt-BR',
        includedPrimaryTypes: ['geocode'],
        regionCode: 'BR',
      }),
    );
    expect(request.request.headers.get('X-Goog-Api-Key')).toBe('key&1');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(isBypassed(request.request.urlWithParams)).toBe(true);
    // The middle row has no placePrediction and is dropped, so three suggestions give two rows.
    request.flush({
      suggestions: [
        { placePrediction: { text: { text: 'Av. Paulista, 1000' } } },
        { queryPrediction: { text: { text: 'paulista' } } },
        { placePrediction: { text: { text: 'Av. Paulista, 2000' } } },
      ],
    });
    expect(await answer).toEqual([{ description: 'Av. Paulista, 1000' }, { description: 'Av. Paulista, 2000' }]);
  });

  it.each([
    ['a reply without suggestions', (r: TestRequest) => r.flush({})],
    ['a failure', (r: TestRequest) => r.flush({}, { status: 403, statusText: 'No' })],
  ])('answers null for %s', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, http } = setup();
    const rows = service.autocomplete('Rua Inexistente');
    answer(http.expectOne(PLACES_URL));
    expect(await rows).toBeNull();
  });

  it('answers null once a suggestion request outlasts its bound', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, http } = setup();
    // A marker other than null tells a call still waiting from one that has answered null.
    let rows: unknown = 'pending';
    void service.autocomplete('Rua Inexistente').then((value) => (rows = value));
    await settle();
    const request = http.expectOne(PLACES_URL);
    // At 14999 ms the call still waits; one more millisecond reaches the bound of 15000.
    await vi.advanceTimersByTimeAsync(GOOGLE_REPLY_BOUND_MS - 1);
    expect(rows).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(rows).toBeNull();
    // The time-out unsubscribes from the HTTP call, which cancels the request as well.
    expect(request.cancelled).toBe(true);
  });
});

describe('GoogleMapsService.getAddress', () => {
  const REVERSE = `${GEO_BASE}maps/api/geocode/json?latlng=-23.5,-46.6&key=key%261`;

  it('asks the position and the key under the geocoding base, without a doubled slash', async () => {
    const { service, http } = setup();
    const reply = firstValueFrom(service.getAddress(-23.5, -46.6));
    const request = http.expectOne(REVERSE);
    expect(request.request.url).not.toContain('google//');
    request.flush({ status: 'OK', results: [{ formatted_address: 'Av. Paulista, 1000' }] });
    expect((await reply).results?.[0].formatted_address).toBe('Av. Paulista, 1000');
  });

  it.each([
    [-23.5505199, -46.6333094, 'latlng=-23.5505199,-46.6333094&'],
    [0, 0, 'latlng=0,0&'],
    [1.5, -0.25, 'latlng=1.5,-0.25&'],
  ])('sends %d and %d joined by a plain comma', (latitude, longitude, query) => {
    const { service, http } = setup();
    void firstValueFrom(service.getAddress(latitude, longitude)).catch(() => undefined);
    const request = http.expectOne((r) => r.url.startsWith(`${GEO_BASE}maps/api/geocode/json?`));
    expect(request.request.url).toContain(`?${query}key=`);
    request.flush({});
  });

  // The quota reply does carry a result, yet the service swaps the whole reply for an empty
  // object; a null body ends the same way.
  it.each([
    ['the quota status', { status: 'OVER_QUERY_LIMIT', results: [{ formatted_address: 'x' }] }],
    ['an empty body', null],
  ])('answers %s as a reply without results', async (_case, body) => {
    const { service, http } = setup();
    const reply = firstValueFrom(service.getAddress(-23.5, -46.6));
    http.expectOne(REVERSE).flush(body);
    expect((await reply).results).toBeUndefined();
  });

  it('gives up after its bound', async () => {
    vi.useFakeTimers();
    const { service, http } = setup();
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // comes.
    const reply = firstValueFrom(service.getAddress(-23.5, -46.6)).catch((error: Error) => error.name);
    const request = http.expectOne(REVERSE);
    await vi.advanceTimersByTimeAsync(GOOGLE_REPLY_BOUND_MS);
    expect(await reply).toBe('TimeoutError');
    expect(request.cancelled).toBe(true);
  });
});
