/*
 * Drives LocalizationPage through its public methods, with its services replaced by fakes. Each
 * call of setup builds one mutable search state and one in-memory store; the page works on both,
 * and the tests read both back to see what it did. A test that depends on saved addresses calls
 * show first, so that the page has read the store before it acts. Where a page method is not
 * awaited to its end, settle lets the pending promises finish before the result is checked.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { markTold } from '../../core/messages/told-failures';
import { RatePrompt } from '../../core/rating/rate-prompt.port';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { ModalService } from '../../core/ui/modal.service';
import { settle } from '../../../testing/promises';
import { GoogleMapsService } from '../google-maps.service';
import { GeocodeResult, PartnerService } from '../partner/partner.service';
import { RequestPartnerModel } from '../partner/request-partner.model';
import { VxPositionComponent } from '../vx-position/vx-position.component';
import { LocalizationPage } from './localization.page';
import { SavedAddress } from './saved-address';

/**
 * Serves as the card number of the search state, the answer of getNumberCard and the owner of
 * entries made by saved, so those entries count as the member's own.
 */
const ME = '900100000001';
const PAULISTA = { lat: -23.5651, lng: -46.6522 };
const located = (lat: number, lng: number): GeocodeResult => ({ geometry: { location: { lat, lng } } });
/**
 * Builds an entry of the member; with position false both coordinates are left out, which is the
 * case that has to be geocoded.
 */
const saved = (description: string, category: SavedAddress['category'], position = true): SavedAddress => ({
  description,
  category,
  user: ME,
  ...(position ? { accreditedLat: -23.55, accreditedLong: -46.63 } : {}),
});

/**
 * What a test may vary. Left out, the store holds an empty object, the specialty is 3, geocoding
 * answers PAULISTA and saving succeeds.
 */
interface Options {
  stored?: unknown;
  speciality?: number;
  geocode?: (address: string) => Promise<GeocodeResult>;
  saveFails?: boolean;
}

function setup(options: Options = {}) {
  // The distance starts at 40 so that a change to 10 is visible, and latitude and longitude start
  // at 0, which the page treats as having no position.
  const state = {
    codeCard: ME,
    codeSpeciality: options.speciality ?? 3,
    distance: 40,
    address: '',
    lat: 0,
    lng: 0,
  } as RequestPartnerModel;
  const store = { [StorageKey.HISTORY_LOCAL]: options.stored ?? {} } as Record<string, unknown>;
  // Values are cloned on the way in and out, as a real storage would do: a change the page makes
  // to an entry reaches the store only through save.
  const localStorageService = {
    get: vi.fn(async (key: string) => structuredClone(store[key])),
    save: vi.fn(async (key: string, value: unknown) => {
      // Thrown before the write, so the store keeps its former value and the caller gets a
      // rejected promise.
      if (options.saveFails) throw new Error('disk full');
      store[key] = structuredClone(value);
    }),
    remove: vi.fn(async (key: string) => void delete store[key]),
  };
  const partnerService = {
    // Hands out the same object on each call, so what the page writes to it shows up in the
    // returned state.
    getStateRequestPartnerModel: () => state,
    addStateRequestPartnerModel: vi.fn(),
    getNumberCard: async () => ME,
    getLatLongApiGeo: vi.fn(options.geocode ?? (async () => located(PAULISTA.lat, PAULISTA.lng))),
  };
  const googleMaps = { autocomplete: vi.fn(async (_text: string) => [{ description: 'Av. Paulista, 1000' }]) };
  const alert = { present: vi.fn(async () => undefined) };
  const messageService = { createAlert: vi.fn(async (_options: object) => alert) };
  const modal = { present: vi.fn(async () => undefined) };
  const modalService = { create: vi.fn(async (_options: object) => modal) };
  const ratePrompt = { recordRoute: vi.fn(async () => undefined), presentRate: vi.fn() };
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PartnerService, useValue: partnerService },
      { provide: GoogleMapsService, useValue: googleMaps },
      { provide: LocalStorageService, useValue: localStorageService },
      { provide: MessageService, useValue: messageService },
      { provide: ModalService, useValue: modalService },
      { provide: RatePrompt, useValue: ratePrompt },
      { provide: Router, useValue: router },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(LocalizationPage);
  const page = fixture.componentInstance;
  // No Ionic outlet runs in the test bed, so the hook is called by hand. Rendering comes after it,
  // once the addresses have been read, or the text would show the page before its data.
  const show = async () => {
    await page.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Reads the store itself rather than the page's list, so it shows what was really saved.
  const stored = () => store[StorageKey.HISTORY_LOCAL] as SavedAddress[];
  return {
    page,
    state,
    show,
    text,
    stored,
    localStorageService,
    partnerService,
    googleMaps,
    messageService,
    modalService,
    ratePrompt,
    router,
  };
}

afterEach(() => vi.restoreAllMocks());

describe('LocalizationPage showing', () => {
  // Specialty 0 is the case without the position modal; 3 opens it once. The route is recorded for
  // both.
  it.each([
    [3, 1],
    [0, 0],
  ])(
    'with specialty %i offers the device position %i time(s), and records itself for the rating',
    async (code, times) => {
      const ctx = setup({ speciality: code });
      await ctx.show();
      expect(ctx.modalService.create).toHaveBeenCalledTimes(times);
      if (times) {
        expect(ctx.modalService.create).toHaveBeenCalledWith({
          component: VxPositionComponent,
          cssClass: 'transparent-modal',
        });
      }
      expect(ctx.ratePrompt.recordRoute).toHaveBeenCalledWith('localization');
    },
  );

  it("shows the member's home and work locked, and five past searches of the member", async () => {
    // Same category but another owner: only the user field can keep this entry off the page.
    const other = { ...saved('Rua de Outro', 'history'), user: '999' };
    // One more than the five the page shows, so 'Rua 6' must stay out of the text.
    const history = ['Rua 1', 'Rua 2', 'Rua 3', 'Rua 4', 'Rua 5', 'Rua 6'].map((d) => saved(d, 'history'));
    const ctx = setup({ stored: [saved('Rua Casa', 'home'), other, ...history, saved('Rua Trabalho', 'work')] });
    await ctx.show();
    expect(ctx.page.home.text.value).toBe('Rua Casa');
    expect(ctx.page.home.locked()).toBe(true);
    expect(ctx.page.work.text.value).toBe('Rua Trabalho');
    expect(ctx.text()).toContain('Rua 5');
    expect(ctx.text()).not.toContain('Rua 6');
    expect(ctx.text()).not.toContain('Rua de Outro');
  });

  // A saved home is enough to hide the text, even though the member has no past search.
  it.each([
    ['an empty store', {}, true],
    ["a store with the member's home only", [saved('Rua Casa', 'home')], false],
  ])('with %s shows the no-history text: %s', async (_case, stored, shown) => {
    const ctx = setup({ stored });
    await ctx.show();
    expect(ctx.text().includes(ErrorMessages.NOT_FIND_LOCATION)).toBe(shown);
  });
});

describe('LocalizationPage main field', () => {
  it('asks Google with an eight-digit text as a postal code', async () => {
    const ctx = setup();
    // Eight digits get a hyphen after the fifth: 01310100 is sent as 01310-100.
    ctx.page.applyAutoComplete('01310100');
    await settle();
    expect(ctx.googleMaps.autocomplete).toHaveBeenCalledWith('01310-100');
    expect(ctx.page.listAutoComplete()).toEqual([{ description: 'Av. Paulista, 1000' }]);
  });

  it('a pick with a position enables "Continuar", which opens the results at 10 km and records the search', async () => {
    const ctx = setup();
    await ctx.show();
    // The signal reads against its name: true means that "Continuar" is disabled, false that it
    // can be tapped.
    expect(ctx.page.validButtonContinue()).toBe(true);
    await ctx.page.selectedItem({ description: 'Av. Paulista, 1000' });
    expect(ctx.state).toMatchObject({ address: 'Av. Paulista, 1000', ...PAULISTA });
    expect(ctx.page.validButtonContinue()).toBe(false);

    await ctx.page.next();
    // The state began at 40, so this value was written by next.
    expect(ctx.state.distance).toBe(10);
    expect(ctx.router.navigate).toHaveBeenCalledWith(['accredited-network']);
    // The search is saved apart from the navigation, so pending promises are settled before the
    // store is read.
    await settle();
    expect(ctx.stored()).toEqual([
      {
        description: 'Av. Paulista, 1000',
        accreditedLat: PAULISTA.lat,
        accreditedLong: PAULISTA.lng,
        category: 'history',
        user: ME,
      },
    ]);
    // Going on disables the button again, so a further search needs a new pick.
    expect(ctx.page.validButtonContinue()).toBe(true);
  });

  // Three ways to end without a usable position; in the second, one coordinate at 0 is enough to
  // reject the pair.
  it.each([
    ['no result', async () => ({})],
    ['a position at 0', async () => located(0, -46.6)],
    ['a failure', async () => Promise.reject(new Error('down'))],
  ])('a pick whose geocoding gives %s shows "Erro" and keeps "Continuar" disabled', async (_case, geocode) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ctx = setup({ geocode });
    await ctx.show();
    await ctx.page.selectedItem({ description: 'Rua Sem Lugar' });
    expect(ctx.messageService.createAlert).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Erro', message: ErrorMessages.NETWORK_ERROR, buttons: ['OK'] }),
    );
    // The picked text stays in the state, but a rejected position is dropped whole: the second row
    // leaves lng at 0, not -46.6.
    expect(ctx.state).toMatchObject({ address: 'Rua Sem Lugar', lat: 0, lng: 0 });
    expect(ctx.page.validButtonContinue()).toBe(true);
  });
  it('adds no second alert to a failure that the request road has told already', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const told = new Error('500');
    // The mark belongs to this error object, so the geocoding has to reject with the same instance
    // for the page to recognise it.
    markTold(told);
    const ctx = setup({ geocode: async () => Promise.reject(told) });
    await ctx.page.selectedItem({ description: 'Rua Sem Lugar' });
    expect(ctx.messageService.createAlert).not.toHaveBeenCalled();
    expect(ctx.page.validButtonContinue()).toBe(true);
  });
});

describe('LocalizationPage home and work', () => {
  it('a new home stores the list in one save, the old home kept as history, and never enables "Continuar"', async () => {
    const ctx = setup({ stored: [saved('Rua 1', 'history'), saved('Rua Casa Velha', 'home')] });
    await ctx.show();
    await ctx.page.selectedInternalItem({ description: 'Av. Paulista, 1000' });
    // The new home and the change to the old one go out in a single write. Removing first and
    // saving afterwards would leave the store without the addresses if the save failed.
    expect(ctx.localStorageService.save).toHaveBeenCalledTimes(1);
    expect(ctx.localStorageService.remove).not.toHaveBeenCalled();
    // The new home goes to the front and the others keep their order; the old home changes only
    // its category.
    expect(ctx.stored().map((e) => [e.description, e.category])).toEqual([
      ['Av. Paulista, 1000', 'home'],
      ['Rua 1', 'history'],
      ['Rua Casa Velha', 'history'],
    ]);
    // The helper saved sets no uuid, so this one was given to the old home when it became history.
    expect(ctx.stored()[2].uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(ctx.state).toMatchObject({ address: 'Av. Paulista, 1000', ...PAULISTA });
    // The state now has an address and a position, yet the button stays disabled: only a pick in
    // the main field enables it.
    expect(ctx.page.validButtonContinue()).toBe(true);
  });

  it('a double tap on a suggestion stores one home', async () => {
    const ctx = setup({ stored: [saved('Rua Casa Velha', 'home')] });
    await ctx.show();
    // Left without await on purpose: the second call must start while the first is still running.
    const first = ctx.page.selectedInternalItem({ description: 'Av. Paulista, 1000' });
    await ctx.page.selectedInternalItem({ description: 'Av. Paulista, 1000' });
    await first;
    expect(ctx.localStorageService.save).toHaveBeenCalledTimes(1);
    expect(ctx.stored().filter((e) => e.category === 'home')).toHaveLength(1);
  });

  it('a failed save keeps every address the page had', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = [saved('Rua Casa Velha', 'home')];
    const ctx = setup({ stored: before, saveFails: true });
    await ctx.show();
    await ctx.page.selectedInternalItem({ description: 'Av. Paulista, 1000' });
    // AddressBook sets its list only after the save has succeeded, so a rejected save leaves the
    // old home in place, still as home.
    expect(ctx.page.listInternalAddress()).toEqual(before);
    expect(ctx.stored()).toEqual(before);
  });

  it('matches saved entries first and asks Google only when none holds the text', async () => {
    const ctx = setup({ stored: [saved('Rua Augusta, 500', 'history')] });
    await ctx.show();
    // The match ignores case and may fall inside the text: 'AUG' finds 'Rua Augusta, 500'. Saved
    // matches are there at once, without settling.
    ctx.page.filterAddress('AUG');
    expect(ctx.page.home.suggestions().map((e) => e.description)).toEqual(['Rua Augusta, 500']);
    expect(ctx.googleMaps.autocomplete).not.toHaveBeenCalled();
    // No saved entry holds 'Paulista', so this text goes to Google, and its answer lands in the
    // work card only.
    ctx.page.filterAddressWork('Paulista');
    await settle();
    expect(ctx.googleMaps.autocomplete).toHaveBeenCalledWith('Paulista');
    expect(ctx.page.work.suggestions()).toEqual([{ description: 'Av. Paulista, 1000' }]);
  });
});

describe('LocalizationPage saved-entry shortcut', () => {
  it('opens the results at 10 km with the position of the entry, recording nothing', async () => {
    const ctx = setup();
    await ctx.page.gotoSearchDentist(saved('Rua Casa', 'home'));
    expect(ctx.state).toMatchObject({ distance: 10, address: 'Rua Casa', lat: -23.55, lng: -46.63 });
    // The entry brings its own coordinates, so no geocoding is needed.
    expect(ctx.partnerService.getLatLongApiGeo).not.toHaveBeenCalled();
    expect(ctx.router.navigate).toHaveBeenCalledWith(['accredited-network']);
    expect(ctx.localStorageService.save).not.toHaveBeenCalled();
  });

  it('geocodes an entry saved without a position, and says "Erro" instead of a search when none comes', async () => {
    const ctx = setup({ geocode: async () => ({}) });
    await ctx.page.gotoSearchDentist(saved('Rua Casa', 'home', false));
    expect(ctx.partnerService.getLatLongApiGeo).toHaveBeenCalledWith('Rua Casa');
    expect(ctx.messageService.createAlert).toHaveBeenCalledWith(expect.objectContaining({ header: 'Erro' }));
    expect(ctx.router.navigate).not.toHaveBeenCalled();
    // Still the starting value: the distance is not touched unless a position was found.
    expect(ctx.state.distance).toBe(40);
  });

  it('the bin removes that very entry and brings the next one into view', async () => {
    const history = ['Rua 1', 'Rua 2', 'Rua 3', 'Rua 4', 'Rua 5', 'Rua 6'].map((d) => saved(d, 'history'));
    const ctx = setup({ stored: history });
    await ctx.show();
    // AddressBook removes by object identity, so the entry must come from the page's own list. The
    // objects in history are only equal to it, because the fake storage clones what it returns.
    // Index 1 is 'Rua 2'.
    await ctx.page.removeItemListInternal(ctx.page.listInternalAddress()[1]);
    expect(ctx.stored().map((e) => e.description)).toEqual(['Rua 1', 'Rua 3', 'Rua 4', 'Rua 5', 'Rua 6']);
  });
});
