/*
 * Checks the page that pairs a map with a slider of dentist cards, using a fake map port that
 * records options, centres and view calls. Dentists come in through the navigation state, and the
 * geocoder is a function each test can replace. Rendering triggers the map's creation, after which
 * tests call the page's slide handler or the marker callback from the recorded options. What they
 * compare is the selected index, the last centre and the dentist records themselves, since a found
 * position is written into the record.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MapOptions, MapPoint, MapPort, MapView } from '../../core/platform/map.port';
import { partnerContactFakes, sampleDentist } from '../../../testing/partner-contact-fakes';
import { settle } from '../../../testing/promises';
import { Dentist } from '../partner/dentist.model';
import { GeocodeResult, PartnerService } from '../partner/partner.service';
import { DetailsPartnersPage } from './details-partners.page';

/** A map that keeps what the page asked of it. */
class FakeMap extends MapPort {
  /**
   * Stays null until the page creates its map, so tests read it only after render. It also holds
   * the onMarkerTap callback, which is how a test simulates a tap.
   */
  options: MapOptions | null = null;
  /**
   * Every point the map was centred on, in order: the one given at creation, then each setCenter.
   * The last entry is where the map now stands.
   */
  readonly centres: MapPoint[] = [];
  /**
   * Using satisfies checks the object against MapView but keeps the mock types, so the tests can
   * still assert on the calls.
   */
  readonly view = {
    setCenter: vi.fn((point: MapPoint) => void this.centres.push(point)),
    setMarker: vi.fn(),
    openInfo: vi.fn(),
    destroy: vi.fn(),
  } satisfies MapView;

  async create(_element: HTMLElement, options: MapOptions): Promise<MapView> {
    this.options = options;
    // A null centre is not recorded, so an unlocated start dentist leaves the list empty.
    if (options.center) this.centres.push(options.center);
    return this.view;
  }
}

/**
 * Builds a dentist whose name and street derive from its code, which makes markers and geocoding
 * texts predictable. Passing 0, 0 means a dentist without a position.
 */
const at = (code: number, lat: number, lng: number): Dentist =>
  sampleDentist(
    { codigoDentista: code, nomeDentista: `Dentista ${code}` },
    {
      logradouro: `Rua ${code}`,
      cep: '01310-100',
      cidade: { nome: 'São Paulo', siglaUF: 'SP', latitude: lat, longitude: lng },
    },
  );

/**
 * The default geocoder answers an empty object, which counts as nothing found.
 */
function setup(state: unknown, geocode: (address: string) => Promise<GeocodeResult> = async () => ({})) {
  const map = new FakeMap();
  const partnerService = { getLatLongApiGeo: vi.fn(geocode) };
  const navigation = { extras: { state } };
  const router = {
    navigate: vi.fn(async () => true),
    currentNavigation: () => navigation,
    lastSuccessfulNavigation: () => navigation,
  };
  TestBed.configureTestingModule({
    providers: [
      ...partnerContactFakes().providers,
      { provide: MapPort, useValue: map },
      { provide: PartnerService, useValue: partnerService },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(DetailsPartnersPage);
  // The page opens its map in afterNextRender, so a first drawing has to happen before anything is
  // recorded. The final settling lets the geocoding and the map's creation finish.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
  };
  return {
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    map,
    partnerService,
    render,
  };
}

const located = (lat: number, lng: number): GeocodeResult => ({ geometry: { location: { lat, lng } } });

afterEach(() => vi.restoreAllMocks());

describe('DetailsPartnersPage', () => {
  it('centres on the dentist at positionCard, with one marker per dentist and a card each', async () => {
    const partners = Array.from({ length: 21 }, (_, i) => at(i, -23 - i / 100, -46 - i / 100));
    // Dentist i lies at -23 - i/100 and -46 - i/100, so position 10 gives the centre -23.1, -46.1
    // and marker 3 sits at -23.03, -46.03.
    const { render, map, page, element } = setup({ data: { partners, positionCard: 10 } });
    await render();
    expect(page.selected()).toBe(10);
    expect(map.options).toMatchObject({ zoom: 19, pinUrl: 'assets/imgs/pin.svg', center: { lat: -23.1, lng: -46.1 } });
    expect(map.options!.markers).toHaveLength(21);
    expect(map.options!.markers[3]).toEqual({ lat: -23.03, lng: -46.03, label: 'Dentista 3' });
    expect(element.querySelectorAll('vx-partner-card')).toHaveLength(21);
  });

  it('geocodes a chosen dentist at 0 in place before centring, and gives no marker yet to the others at 0', async () => {
    const partners = [at(1, 0, 0), at(2, -23.5, -46.6), at(3, 0, 0)];
    const { render, map, partnerService } = setup(
      { data: { partners, positionCard: 0, fromFavorite: true } },
      async () => located(-23.55, -46.63),
    );
    await render();
    // Only the start dentist is geocoded on opening, although the third is at 0 too; that one
    // waits until it is selected.
    expect(partnerService.getLatLongApiGeo).toHaveBeenCalledExactlyOnceWith('Rua 1 01310-100 São Paulo');
    expect(partners[0].endereco.cidade).toMatchObject({ latitude: -23.55, longitude: -46.63 });
    expect(map.options!.center).toEqual({ lat: -23.55, lng: -46.63, label: 'Dentista 1' });
    // The third entry is null but keeps its place, because markers and dentists share the same
    // index in later setMarker and tap calls.
    expect(map.options!.markers.map((marker) => !!marker)).toEqual([true, true, false]);
  });

  it('geocodes a dentist at 0 when its card comes into view, then marks and follows it', async () => {
    const partners = [at(1, -23.5, -46.6), at(2, 0, 0)];
    const { render, map, page } = setup({ data: { partners, positionCard: 0 } }, async () => located(-23.52, -46.61));
    await render();
    // The slider's custom element is registered in the page's module, which this spec does not
    // import, so the handler is called directly in place of a slide event.
    await page.onSlideChange(1);
    expect(page.selected()).toBe(1);
    // The marker was null at creation, so a newly found position has to be added at index 1 before
    // the map is centred on it.
    expect(map.view.setMarker).toHaveBeenCalledWith(1, { lat: -23.52, lng: -46.61, label: 'Dentista 2' });
    expect(map.centres.at(-1)).toMatchObject({ lat: -23.52, lng: -46.61 });
  });

  // An empty answer turns into NaN coordinates and a rejection is caught; either way the record
  // stays at 0, 0. The selection still moves to the card, while the map keeps its single centre.
  it.each([
    ['finds nothing', async () => ({})],
    ['fails', async () => Promise.reject(new Error('down'))],
  ])('keeps the previous centre and the record when the geocoding %s', async (_case, geocode) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const partners = [at(1, -23.5, -46.6), at(2, 0, 0)];
    const { render, map, page } = setup({ data: { partners, positionCard: 0 } }, geocode);
    await render();
    await page.onSlideChange(1);
    expect(page.selected()).toBe(1);
    expect(map.centres).toEqual([{ lat: -23.5, lng: -46.6, label: 'Dentista 1' }]);
    expect(partners[1].endereco.cidade).toMatchObject({ latitude: 0, longitude: 0 });
    expect(map.view.setMarker).not.toHaveBeenCalled();
  });

  it('a marker tap selects and centres on its dentist and opens its window, leaving the slider', async () => {
    const partners = [at(1, -23.5, -46.6), at(2, -23.4, -46.5), at(3, -23.3, -46.4)];
    const { render, map, page, element } = setup({ data: { partners, positionCard: 0 } });
    await render();
    const slider = element.querySelector('swiper-container') as HTMLElement & { swiper?: { slideTo: () => void } };
    const slideTo = vi.fn();
    slider.swiper = { slideTo };
    map.options!.onMarkerTap(2);
    expect(page.selected()).toBe(2);
    expect(map.centres.at(-1)).toMatchObject({ lat: -23.3, lng: -46.4 });
    expect(map.view.openInfo).toHaveBeenCalledWith(2);
    expect(slideTo).not.toHaveBeenCalled();
  });

  it.each([
    [{ fromFavorite: true }, 'favorite'],
    [{}, 'accredited-network'],
  ])('goes back from %j to %s, opening on the first card without a position', async (extra, target) => {
    // No positionCard is given, so its number is NaN and the start index falls back to 0.
    const { render, page, map } = setup({ data: { partners: [at(1, -23.5, -46.6)], ...extra } });
    await render();
    // The field is protected, so the test reaches it through a cast.
    expect((page as unknown as { backTarget: string }).backTarget).toBe(target);
    expect(page.selected()).toBe(0);
    expect(map.options!.center).toMatchObject({ lat: -23.5 });
  });

  // With no dentists there is nothing to geocode, yet the map is still created, with no markers
  // and a null centre.
  it('shows an empty map without a state, asking nothing', async () => {
    const { render, map, partnerService } = setup(undefined);
    await render();
    expect(map.options!.markers).toEqual([]);
    expect(map.options!.center).toBeNull();
    expect(partnerService.getLatLongApiGeo).not.toHaveBeenCalled();
  });
});
