import * as L from 'leaflet';

import { MapMarker, MapOptions, MapView, infoContent } from './map-view';

/** The pin image's size and the point of it that touches the place, in pixels. */
const PIN_SIZE: L.PointTuple = [32, 40];
const PIN_TIP: L.PointTuple = [16, 40];
/** The popup opens above the pin, not over it. */
const POPUP_ABOVE_PIN: L.PointTuple = [0, -36];

/** The open map's stylesheet, built beside the app and added to the page with the first map. */
const STYLESHEET = 'leaflet.css';

function addStylesheet(): void {
  if (document.querySelector(`link[href="${STYLESHEET}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = STYLESHEET;
  document.head.appendChild(link);
}

/**
 * The open map: tiles from the template of the settings, markers as plain page elements (the
 * app's pin image), no key and no script from elsewhere. The map's own controls are hidden.
 */
export function createLeafletMap(
  element: HTMLElement,
  options: MapOptions,
  tiles: { url: string; attribution: string },
): MapView {
  addStylesheet();
  const map = L.map(element, { zoomControl: false, attributionControl: !!tiles.attribution });
  // The credit line names the tiles only: a link to the library's site would lead out of the app.
  map.attributionControl?.setPrefix(false);
  if (tiles.url) L.tileLayer(tiles.url, { maxZoom: 19, attribution: tiles.attribution }).addTo(map);
  const icon = L.icon({
    iconUrl: options.pinUrl,
    iconSize: PIN_SIZE,
    iconAnchor: PIN_TIP,
    popupAnchor: POPUP_ABOVE_PIN,
  });
  const markers = new Map<number, L.Marker>();

  const setMarker = (index: number, marker: MapMarker) => {
    const existing = markers.get(index);
    if (existing) {
      existing.setLatLng([marker.lat, marker.lng]);
      return;
    }
    const placed = L.marker([marker.lat, marker.lng], { icon, title: marker.label, alt: marker.label })
      .bindPopup(infoContent(marker.label), { closeButton: false })
      .on('click', () => options.onMarkerTap(index))
      .addTo(map);
    markers.set(index, placed);
  };

  options.markers.forEach((marker, index) => marker && setMarker(index, marker));
  const first = options.center ?? options.markers.find((marker) => !!marker) ?? null;
  // A map needs a view before it draws; without any position it opens on the whole world.
  if (first) map.setView([first.lat, first.lng], options.zoom);
  else map.setView([0, 0], 1);

  return {
    setCenter: (point) => map.setView([point.lat, point.lng], options.zoom),
    setMarker,
    openInfo: (index) => markers.get(index)?.openPopup(),
    destroy: () => map.remove(),
  };
}
