import { MapMarker } from '../../core/platform/map.port';
import { geocodeText, hasPosition } from '../partner-contact';
import { Dentist } from '../partner/dentist.model';
import { GeocodeResult } from '../partner/partner.service';
import { logger } from '../../core/analytics/logger';

/** The marker of a dentist with a usable position; null for one still without. */
export function markerOf(dentist: Dentist): MapMarker | null {
  const city = dentist.endereco?.cidade;
  if (!city || !hasPosition(city)) return null;
  return { lat: city.latitude, lng: city.longitude, label: dentist.nomeDentista ?? '' };
}

/**
 * Finds the position of a dentist that has none (missing, not a number or 0) from its street
 * line, postal code and city, and writes it into the record itself, so the card and later
 * screens see it. A geocoding that fails or finds nothing leaves the record as it was.
 * @returns true when the record got a position it did not have
 */
export async function locateDentist(
  dentist: Dentist,
  geocode: (address: string) => Promise<GeocodeResult>,
): Promise<boolean> {
  const city = dentist.endereco?.cidade;
  if (!city || hasPosition(city)) return false;
  try {
    const location = (await geocode(geocodeText(dentist)))?.geometry?.location;
    const lat = Number(location?.lat);
    const lng = Number(location?.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) return false;
    city.latitude = lat;
    city.longitude = lng;
    return true;
  } catch (error) {
    logger.warn('locateDentist', 'the geocoding failed', error);
    return false;
  }
}
