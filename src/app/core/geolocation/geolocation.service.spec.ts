/*
 * Tests the position service against a fake platform port, so that permission states, readings and
 * failures are chosen by each test. The permission check keeps its answer in a field and passes
 * platform failures on, whereas the position reading turns failures and silence into null. The
 * silent case runs on fake time.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeviceCoordinates, GeolocationPort } from '../platform/geolocation.port';
import { GeolocationService } from './geolocation.service';

const SP: DeviceCoordinates = { latitude: -23.5505199, longitude: -46.6333094, accuracy: 12 };

describe('GeolocationService', () => {
  let port: { locationPermission: ReturnType<typeof vi.fn>; currentPosition: ReturnType<typeof vi.fn> };
  let service: GeolocationService;

  // The port is registered before the service is injected, because the service takes its port
  // while it is being constructed.
  beforeEach(() => {
    port = { locationPermission: vi.fn(), currentPosition: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: GeolocationPort, useValue: port }] });
    service = TestBed.inject(GeolocationService);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Puts the real clock back even after a test that failed halfway through its fake time.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('isEnable', () => {
    it.each([
      ['granted', true],
      ['prompt', false],
      ['prompt-with-rationale', false],
      ['denied', false],
    ])('answers %s as %s and keeps the answer', async (state, expected) => {
      // The field must start as false, before a check has run.
      expect(service.geolocationActive).toBe(false);
      port.locationPermission.mockResolvedValue(state);
      await expect(service.isEnable()).resolves.toBe(expected);
      expect(service.geolocationActive).toBe(expected);
    });

    // A grant followed by a refusal shows that the field is overwritten, not latched. The
    // rejection then has to reach the caller instead of being read as "not granted".
    it('keeps the latest answer, and fails when the platform cannot tell the state', async () => {
      port.locationPermission.mockResolvedValueOnce('granted');
      await service.isEnable();
      port.locationPermission.mockResolvedValueOnce('denied');
      await service.isEnable();
      expect(service.geolocationActive).toBe(false);

      port.locationPermission.mockRejectedValueOnce(new Error('Location services are not enabled'));
      await expect(service.isEnable()).rejects.toThrow('Location services are not enabled');
    });
  });

  describe('getMyLatLong', () => {
    it('reads once with high accuracy, a 10 s time-out and fixes up to 30 s old', async () => {
      port.currentPosition.mockResolvedValue(SP);
      await expect(service.getMyLatLong()).resolves.toEqual(SP);
      expect(port.currentPosition).toHaveBeenCalledTimes(1);
      expect(port.currentPosition).toHaveBeenCalledWith({
        enableHighAccuracy: true,
        timeout: 10000,
        maximumAge: 30000,
      });
    });

    // Two of the failures are plain objects with a code, not Error instances, so the service may
    // not rely on the error's type.
    it.each([
      ['permission refused', { code: 1, message: 'User denied Geolocation' }],
      ['position unavailable', new Error('location unavailable')],
      ['time-out', { code: 3, message: 'Timeout expired' }],
    ])('answers null on %s', async (_case, error) => {
      port.currentPosition.mockRejectedValue(error);
      await expect(service.getMyLatLong()).resolves.toBeNull();
    });

    it('answers null after 10 s when the platform never answers', async () => {
      // Fake time has to be on before the call, since the service starts its deadline timer inside
      // it.
      vi.useFakeTimers();
      // A promise that never settles leaves the service's own deadline as the one way to an
      // answer.
      port.currentPosition.mockReturnValue(new Promise(() => undefined));
      let answer: DeviceCoordinates | null | undefined;
      void service.getMyLatLong().then((value) => (answer = value));

      // At 9999 ms the answer is still undefined, which differs from the null expected one
      // millisecond later. The async form of advancing also lets the promise callbacks run, so
      // `answer` is set before it is checked.
      await vi.advanceTimersByTimeAsync(9999);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBeNull();
    });
  });
});
