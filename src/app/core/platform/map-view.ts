/** A point of the map, in decimal degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** One marker: where it stands and the name its information window shows in bold. */
export interface MapMarker extends MapPoint {
  label: string;
}

/** How a map opens. */
export interface MapOptions {
  /** where the map opens; the markers alone when null */
  center: MapPoint | null;
  zoom: number;
  /** the app's own image of a marker's pin */
  pinUrl: string;
  /**
   * One entry per place of the caller's list; null where that place has no position yet. The
   * index of an entry is the one `onMarkerTap` answers.
   */
  markers: readonly (MapMarker | null)[];
  /** A tap on the marker of that place of the list. */
  onMarkerTap(index: number): void;
}

/** A map shown in an element of the page, until `destroy`. */
export interface MapView {
  setCenter(point: MapPoint): void;
  /** Puts the marker of a place that had none (or moves the one it had). */
  setMarker(index: number, marker: MapMarker): void;
  /** Opens the information window of a place's marker; nothing when it has none. */
  openInfo(index: number): void;
  destroy(): void;
}

/** The text of an information window: the name in bold, as text only (never markup). */
export function infoContent(label: string): HTMLElement {
  const strong = document.createElement('strong');
  strong.textContent = label;
  return strong;
}
