/*
 * Runs the map loader and the map it builds against a fake of the Maps JavaScript API that records
 * what it receives. The test plays the network's part: it publishes the fake and calls the
 * callback named in the script's address. The loader keeps its promise in a module variable that
 * outlives a test, so order matters: the refused address runs first and leaves nothing cached,
 * while a load that succeeded would answer every later call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Environment } from '../config/environment.model';
import { createGoogleMap } from './google-map';
import { MapOptions } from './map-view';

/**
 * Holds only the settings the loader reads; the two keys differ so that the chosen one shows in
 * the address.
 */
const env = (mapsScriptUrl: string) =>
  ({
    mapsScriptUrl,
    firebaseConfig: {
      device: { IOS: { googleMapsApiKey: 'key-ios' }, ANDROID: { googleMapsApiKey: 'key-android' } },
    },
  }) as unknown as Environment;

interface FakeMarker {
  options: Record<string, unknown>;
  click?: () => void;
  setPosition: ReturnType<typeof vi.fn>;
  setMap: ReturnType<typeof vi.fn>;
  addListener(event: string, handler: () => void): void;
}

/** A stand-in of the Maps JavaScript API that records what the map was given. */
function fakeApi() {
  const markers: FakeMarker[] = [];
  const windows: { setContent: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> }[] = [];
  // The constructors are plain functions because they are called with `new`, which arrow functions
  // do not allow.
  const maps = {
    Map: vi.fn(function (this: Record<string, unknown>, _element: HTMLElement, options: object) {
      this['options'] = options;
      this['setCenter'] = vi.fn();
    }),
    Marker: vi.fn(function (this: FakeMarker, options: Record<string, unknown>) {
      this.options = options;
      this.setPosition = vi.fn();
      this.setMap = vi.fn();
      this.addListener = (_event: string, handler: () => void) => void (this.click = handler);
      markers.push(this);
    }),
    InfoWindow: vi.fn(function (this: Record<string, unknown>) {
      const window = { setContent: vi.fn(), open: vi.fn() };
      // The instance and the recorded object share the same mocks, so calls made on the instance
      // can be read from `windows`.
      Object.assign(this, window);
      windows.push(window);
    }),
  };
  return { maps, markers, windows };
}

/**
 * The null leaves index 1 without a pin while index 0 keeps its place.
 */
const options = (onMarkerTap = vi.fn()): MapOptions => ({
  center: { lat: -23.5, lng: -46.6 },
  zoom: 19,
  pinUrl: 'assets/imgs/pin.svg',
  markers: [{ lat: -23.5, lng: -46.6, label: '<b>Ana</b>' }, null],
  onMarkerTap,
});

/** Answers the script the loader adds, as the API does once it has run. */
function answerScript(maps: unknown): HTMLScriptElement {
  const script = document.head.querySelector<HTMLScriptElement>('script[src*="callback="]')!;
  const callback = new URL(script.src).searchParams.get('callback')!;
  // Has to be set before the callback runs, because the callback reads `google.maps` at once.
  (window as unknown as Record<string, unknown>)['google'] = { maps };
  (window as unknown as Record<string, () => void>)[callback]();
  return script;
}

afterEach(() => {
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  delete (window as unknown as Record<string, unknown>)['google'];
});

describe('createGoogleMap', () => {
  it('refuses a script address that is not https', async () => {
    await expect(
      createGoogleMap(document.createElement('div'), options(), env('http://maps.example/js')),
    ).rejects.toThrow(/not trusted/);
    expect(document.head.querySelector('script')).toBeNull();
  });

  it('loads the script once with the Android key outside iOS, and shows the pins, centre and bold-name window', async () => {
    const { maps, markers, windows } = fakeApi();
    const onMarkerTap = vi.fn();
    const made = createGoogleMap(
      document.createElement('div'),
      options(onMarkerTap),
      env('https://maps.example/api/js'),
    );
    // The script is already in the page when `createGoogleMap` returns its promise, and awaiting
    // that promise before answering would never end.
    const script = answerScript(maps);
    const view = await made;
    const url = new URL(script.src);
    expect(url.origin + url.pathname).toBe('https://maps.example/api/js');
    expect(url.searchParams.get('key')).toBe('key-android');

    expect(maps.Map.mock.calls[0][1]).toEqual({ center: { lat: -23.5, lng: -46.6 }, zoom: 19, disableDefaultUI: true });
    expect(markers).toHaveLength(1);
    expect(markers[0].options).toMatchObject({ icon: 'assets/imgs/pin.svg', position: { lat: -23.5, lng: -46.6 } });

    markers[0].click!();
    expect(onMarkerTap).toHaveBeenCalledWith(0);
    view.openInfo(0);
    const content = windows[0].setContent.mock.calls[0][0] as HTMLElement;
    expect(content.tagName).toBe('STRONG');
    // The name is text, never markup.
    expect(content.textContent).toBe('<b>Ana</b>');
    // Parsed as markup, the label would have produced one child element.
    expect(content.children).toHaveLength(0);

    // Index 1 had no marker, so a second one is created; for index 0 the existing marker would
    // only have moved.
    view.setMarker(1, { lat: -23.4, lng: -46.5, label: 'Bia' });
    expect(markers).toHaveLength(2);

    // Resolves without another answer because the loaded API is kept.
    await createGoogleMap(document.createElement('div'), options(), env('https://maps.example/api/js'));
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });
});
