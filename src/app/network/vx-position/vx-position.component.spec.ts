/*
 * Runs the position component against hand-made fakes and checks the order of its effects as well
 * as their results. `setup` gives each test one mutable search record, a geocoding reply that the
 * test answers itself, and a `steps` log shared by the overlay, modal and router fakes. Where a
 * position exists, a test starts `getPosition` without awaiting it, lets the pending work settle
 * and then answers through the subject, because the promise resolves only once the address is
 * settled.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { GeolocationService } from '../../core/geolocation/geolocation.service';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { DeviceCoordinates } from '../../core/platform/geolocation.port';
import { ModalService } from '../../core/ui/modal.service';
import { settle } from '../../../testing/promises';
import { GoogleMapsService, ReverseGeocodeReply } from '../google-maps.service';
import { PartnerService } from '../partner/partner.service';
import { RequestPartnerModel } from '../partner/request-partner.model';
import { NO_ADDRESS_FOUND, VxPositionComponent } from './vx-position.component';

const HERE: DeviceCoordinates = { latitude: -23.5651, longitude: -46.6522, accuracy: 10 };

/**
 * A null position plays a device that gives no coordinates, which sends `getPosition` down its
 * alert branch.
 */
function setup(position: DeviceCoordinates | null) {
  const record = { codeCard: '900100000001', codeSpeciality: 3, distance: 30, lat: 0, lng: 0, address: '' };
  // A Subject does not replay values, so one emitted before the component subscribes would be
  // lost; the tests therefore settle first and answer afterwards.
  const reply = new Subject<ReverseGeocodeReply>();
  const steps: string[] = [];
  const alert = { present: vi.fn(async () => undefined) };
  const messageService = {
    withLoading: vi.fn(async <T>(task: () => Promise<T>) => {
      steps.push('overlay');
      try {
        return await task();
      } finally {
        // Logged in `finally`, so the overlay counts as closed even when the task throws.
        steps.push('overlay closed');
      }
    }),
    createAlert: vi.fn(async (_options: object) => alert),
  };
  const partnerService = {
    // Hands out the very object the test holds, so what the component writes into its state can be
    // read from `record`.
    getStateRequestPartnerModel: () => record as unknown as RequestPartnerModel,
    addStateRequestPartnerModel: vi.fn(),
  };
  const googleMaps = { getAddress: vi.fn(() => reply.asObservable()) };
  const router = {
    navigate: vi.fn(async (commands: string[]) => void steps.push(`open ${commands[0]} at ${record.distance}`)),
  };
  const modal = {
    dismiss: vi.fn(async () => {
      steps.push('modal closed');
      return true;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: GeolocationService, useValue: { getMyLatLong: vi.fn(async () => position) } },
      { provide: GoogleMapsService, useValue: googleMaps },
      { provide: PartnerService, useValue: partnerService },
      { provide: MessageService, useValue: messageService },
      { provide: ModalService, useValue: modal },
      { provide: Router, useValue: router },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
    ],
  });
  const component = TestBed.createComponent(VxPositionComponent).componentInstance;
  return { component, record, reply, steps, messageService, partnerService, googleMaps, router, modal };
}

afterEach(() => vi.restoreAllMocks());

describe('VxPositionComponent', () => {
  it('without a position shows the GPS alert after the overlay, stays open and writes nothing', async () => {
    const { component, record, steps, messageService, router, modal, partnerService } = setup(null);
    await component.getPosition();
    // No "modal closed" and no "open" entry: the task returned false before either step.
    expect(steps).toEqual(['overlay', 'overlay closed']);
    expect(messageService.createAlert).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Verifique seu GPS', message: ErrorMessages.ACTIVE_GPS, buttons: ['OK'] }),
    );
    expect(record).toMatchObject({ lat: 0, lng: 0, address: '' });
    expect(partnerService.addStateRequestPartnerModel).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it("opens the results at the state's radius before the address comes, which then fills the state", async () => {
    const { component, record, reply, steps, googleMaps, partnerService } = setup(HERE);
    const done = component.getPosition();
    // Awaiting `done` here would hang, since the address has not been answered yet.
    await settle();
    expect(googleMaps.getAddress).toHaveBeenCalledWith(HERE.latitude, HERE.longitude);
    // "overlay closed" is still absent, because the task goes on waiting for the address after the
    // navigation.
    expect(steps).toEqual(['overlay', 'modal closed', 'open accredited-network at 30']);
    expect(record).toMatchObject({ lat: HERE.latitude, lng: HERE.longitude, address: '', distance: 30 });

    reply.next({ results: [{ formatted_address: 'Av. Paulista, 1000 - Bela Vista' }] });
    reply.complete();
    await done;
    expect(record.address).toBe('Av. Paulista, 1000 - Bela Vista');
    expect(steps.at(-1)).toBe('overlay closed');
    // The record is published twice in this run, first with the position and again once the
    // address is in it.
    expect(partnerService.addStateRequestPartnerModel).toHaveBeenLastCalledWith(record);
  });

  // The two rows reach the same text by different ways: an empty result list falls through to the
  // default, while an error lands in the catch.
  it.each([
    ['no result', (reply: Subject<ReverseGeocodeReply>) => (reply.next({ results: [] }), reply.complete())],
    ['a failure', (reply: Subject<ReverseGeocodeReply>) => reply.error(new Error('timeout'))],
  ])('writes "Nenhum endereço localizado." for %s, the search going on', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { component, record, reply, router } = setup(HERE);
    const done = component.getPosition();
    await settle();
    answer(reply);
    await done;
    expect(record.address).toBe(NO_ADDRESS_FOUND);
    expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['accredited-network']);
  });

  it('asks the position once for a double tap', async () => {
    const { component, reply, googleMaps } = setup(HERE);
    const first = component.getPosition();
    // The first call is still waiting for its address here, so the two calls overlap.
    void component.getPosition();
    await settle();
    reply.next({ results: [] });
    reply.complete();
    await first;
    // A run that finds a position asks for one address, so a single request means the second tap
    // started no run of its own.
    expect(googleMaps.getAddress).toHaveBeenCalledTimes(1);
  });
});
