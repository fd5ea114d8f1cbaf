import { Environment } from '../config/environment.model';
import { isIosUserAgent } from '../util/format-utils';
import { trustedScriptUrl } from './consent-notice.port';
import { MapMarker, MapOptions, MapView, infoContent } from './map-view';

/** The few parts of the Maps JavaScript API that the app uses. */
interface GoogleMapsApi {
  Map: new (element: HTMLElement, options: object) => GoogleMap;
  Marker: new (options: object) => GoogleMarker;
  InfoWindow: new (options: object) => GoogleInfoWindow;
}
interface GoogleMap {
  setCenter(point: { lat: number; lng: number }): void;
}
interface GoogleMarker {
  setPosition(point: { lat: number; lng: number }): void;
  setMap(map: GoogleMap | null): void;
  addListener(event: string, handler: () => void): void;
}
interface GoogleInfoWindow {
  setContent(content: HTMLElement): void;
  open(options: { map: GoogleMap; anchor: GoogleMarker }): void;
}

/** The global function the script calls once it has loaded. */
const READY_CALLBACK = 'quendalMapsReady';

let loading: Promise<GoogleMapsApi> | null = null;

/**
 * The Maps JavaScript API, added to the page once, from the address of the settings only
 * (https) and with the key of the platform the web view names: the iOS key on an iPhone, an
 * iPad or an iPod, the Android key everywhere else. A failed load is tried again next time.
 */
function loadApi(env: Environment): Promise<GoogleMapsApi> {
  loading ??= new Promise<GoogleMapsApi>((resolve, reject) => {
    const base = trustedScriptUrl(env.mapsScriptUrl);
    if (!base) return reject(new Error('The maps script address is not trusted'));
    const device = env.firebaseConfig.device;
    const key = (isIosUserAgent() ? device.IOS : device.ANDROID).googleMapsApiKey;
    const url = new URL(base);
    url.searchParams.set('key', key);
    url.searchParams.set('callback', READY_CALLBACK);
    const global = window as unknown as Record<string, unknown>;
    global[READY_CALLBACK] = () => resolve((global['google'] as { maps: GoogleMapsApi }).maps);
    const script = document.createElement('script');
    script.src = url.href;
    script.async = true;
    script.onerror = () => {
      script.remove();
      reject(new Error('The maps script did not load'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Google's map with the app's pin, bold-name information windows and its own controls hidden. */
export async function createGoogleMap(element: HTMLElement, options: MapOptions, env: Environment): Promise<MapView> {
  const maps = await loadApi(env);
  const first = options.center ?? options.markers.find((marker) => !!marker) ?? { lat: 0, lng: 0 };
  const map = new maps.Map(element, { center: first, zoom: options.zoom, disableDefaultUI: true });
  const markers = new Map<number, GoogleMarker>();
  const info = new maps.InfoWindow({});

  const setMarker = (index: number, marker: MapMarker) => {
    const position = { lat: marker.lat, lng: marker.lng };
    const existing = markers.get(index);
    if (existing) return existing.setPosition(position);
    const placed = new maps.Marker({ position, map, icon: options.pinUrl, title: marker.label });
    placed.addListener('click', () => options.onMarkerTap(index));
    markers.set(index, placed);
  };
  const labels = new Map<number, string>();
  const remember = (index: number, marker: MapMarker) => {
    labels.set(index, marker.label);
    setMarker(index, marker);
  };
  options.markers.forEach((marker, index) => marker && remember(index, marker));

  return {
    setCenter: (point) => map.setCenter(point),
    setMarker: remember,
    openInfo: (index) => {
      const marker = markers.get(index);
      if (!marker) return;
      // One window for the map: opening it on another marker moves it there.
      info.setContent(infoContent(labels.get(index) ?? ''));
      info.open({ map, anchor: marker });
    },
    destroy: () => markers.forEach((marker) => marker.setMap(null)),
  };
}
