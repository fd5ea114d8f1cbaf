import { Injectable, inject } from '@angular/core';

import { DeviceCoordinates, GeolocationPort, PositionReadOptions } from '../platform/geolocation.port';
import { logger } from '../analytics/logger';

/** The one reading of the position that every caller gets: accurate, bounded, a recent fix reused. */
export const POSITION_READ: PositionReadOptions = {
  enableHighAccuracy: true,
  timeout: 10000,
  maximumAge: 30000,
};

/**
 * The app's one access to the device position. It never watches the position and keeps none
 * of it; the callers decide what to send or show when no position comes.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly port = inject(GeolocationPort);

  /** False until the first permission check, then the answer of the latest one. */
  geolocationActive = false;

  /**
   * Whether the member has granted the location permission ("granted"; any other state is no).
   * Fails when the platform cannot tell the state, for example with location services off.
   */
  async isEnable(): Promise<boolean> {
    const state = await this.port.locationPermission();
    this.geolocationActive = state === 'granted';
    return this.geolocationActive;
  }

  /**
   * One reading of the current position, or null when none comes: permission refused,
   * location off, no fix within 10 s. Never fails.
   */
  async getMyLatLong(): Promise<DeviceCoordinates | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The platform's own time-out does not run while a permission prompt is open, so the
    // promised 10 s are kept here as well.
    const deadline = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        logger.warn('getMyLatLong', 'no position within the time-out');
        resolve(null);
      }, POSITION_READ.timeout);
    });
    const reading = this.port.currentPosition(POSITION_READ).then(
      (coords) => coords ?? null,
      (error: unknown) => {
        logger.warn('getMyLatLong', 'no position', error);
        return null;
      },
    );
    try {
      return await Promise.race([reading, deadline]);
    } finally {
      clearTimeout(timer);
    }
  }
}
