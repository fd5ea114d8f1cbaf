import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** The platform's coordinates record; callers read `latitude` and `longitude` only. */
export interface DeviceCoordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  speed?: number | null;
  heading?: number | null;
}

/** How one reading of the position may be answered. */
export interface PositionReadOptions {
  enableHighAccuracy: boolean;
  /** milliseconds */
  timeout: number;
  /** age in milliseconds of a cached position that may be answered instead of a new fix */
  maximumAge: number;
}

/**
 * The device position. The plugin serves both the app (the platform's location service) and
 * the browser build (the browser's geolocation), so there is no branch here.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationPort {
  /** The state of the location permission: "granted", "denied", "prompt" or "prompt-with-rationale". */
  async locationPermission(): Promise<string> {
    const status = await Geolocation.checkPermissions();
    return status.location;
  }

  /** One reading of the current position. */
  async currentPosition(options: PositionReadOptions): Promise<DeviceCoordinates> {
    const position = await Geolocation.getCurrentPosition(options);
    return position.coords;
  }
}
