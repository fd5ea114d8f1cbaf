import { Injectable } from '@angular/core';

import { ENVIRONMENT } from '../config/settings';
import { MapOptions, MapView } from './map-view';

/**
 * The map widget of the dentist screens. Store builds that name the Maps JavaScript API show
 * Google's map; every other build shows the open map with the tiles of its settings, which the
 * stand-in serves itself, so the browser build needs no key and no outside host.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (ENVIRONMENT.mapsScriptUrl ? new GoogleMapPortLoader() : new LeafletMapPortLoader()),
})
export abstract class MapPort {
  /** Shows a map in `element`; rejects when the widget cannot be loaded. */
  abstract create(element: HTMLElement, options: MapOptions): Promise<MapView>;
}

/** The open map, loaded with the first map the member opens. */
class LeafletMapPortLoader extends MapPort {
  async create(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const { createLeafletMap } = await import('./leaflet-map');
    return createLeafletMap(element, options, ENVIRONMENT.mapTiles);
  }
}

/** Google's map, its script loaded once with the first map the member opens. */
class GoogleMapPortLoader extends MapPort {
  async create(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const { createGoogleMap } = await import('./google-map');
    return createGoogleMap(element, options, ENVIRONMENT);
  }
}

export type { MapMarker, MapOptions, MapPoint, MapView } from './map-view';
