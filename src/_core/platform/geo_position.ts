/** A place on the earth, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A position made from raw numbers (a device reading, a geocoder result): the latitude clamped
 * to -90..90, the longitude wrapped into -180 (included) to 180 (excluded).
 */
export function normalizedPosition(latitude: number, longitude: number): GeoPosition {
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
