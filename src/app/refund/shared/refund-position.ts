import { PositionTexts } from './tracking.model';

/** What the operator takes for "no position": two zeros before the point in the longitude. */
export const NO_POSITION: Readonly<PositionTexts> = { latitude: '0.000000', longitude: '00.000000' };

/** The first ten characters of a coordinate's decimal text: cut, never rounded (-23.5505199 → "-23.550519"). */
export function coordinateText(coordinate: number): string {
  return String(coordinate).slice(0, 10);
}

/** The position texts of a reading, or the no-position texts when there is none. */
export function positionTexts(coords: { latitude: number; longitude: number } | null | undefined): PositionTexts {
  if (!coords) return { ...NO_POSITION };
  return { latitude: coordinateText(coords.latitude), longitude: coordinateText(coords.longitude) };
}
