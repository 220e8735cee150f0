/*
 * Turns address text into positions and positions into placemarks, either through an HTTP service
 * or from a small built-in table. The HTTP variant sends both lookups through one request helper,
 * then reads the untyped JSON defensively: unusable entries are left out and blank address parts
 * become undefined. Positions from the service pass through `normalizedPosition`, while those in
 * the table are returned as written. The build setting decides which variant is the default.
 */
import { normalizedPosition, type GeoPosition } from './geo_position';
import { swappable } from './swappable';

/** What a position resolves to; any part may be missing. */
export interface Placemark {
  readonly street?: string;
  readonly subLocality?: string;
  readonly locality?: string;
  readonly country?: string;
  /** ISO 3166-1 alpha-2, upper case. */
  readonly isoCountryCode?: string;
}

/** Positions of an address text, and placemarks of a position. */
export interface GeocoderPlatform {
  positionsOf(address: string): Promise<GeoPosition[]>;
  placemarksOf(position: GeoPosition): Promise<Placemark[]>;
}

type Json = Record<string, unknown>;
/**
 * Gives undefined for a blank or non-string value, so that `??` can move on to the next candidate
 * field; other text is returned untrimmed.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

/**
 * A geocoding service of the common open "search" and "reverse" JSON form at `base` (the build
 * setting VITE_GEOCODER_URL). The query goes out as encoded parameters only; nothing else is sent.
 */
export function httpGeocoder(base: string, fetcher: typeof fetch = (...a) => fetch(...a)): GeocoderPlatform {
  const call = async (path: string, params: Record<string, string>): Promise<unknown> => {
    const url = new URL(path, base.endsWith('/') ? base : `${base}/`);
    // `params` is spread last, so a caller's value wins over a default of the same name.
    for (const [k, v] of Object.entries({ format: 'jsonv2', addressdetails: '1', ...params })) url.searchParams.set(k, v);
    const reply = await fetcher(url, { headers: { Accept: 'application/json' }, credentials: 'omit' });
    // `fetch` resolves even for an error status such as 500, so it is turned into a rejection
    // here; network failures reject by themselves.
    if (!reply.ok) throw new Error(`The geocoder answered ${reply.status}`);
    return reply.json();
  };
  return {
    async positionsOf(address) {
      const found = await call('search', { q: address, limit: '5' });
      if (!Array.isArray(found)) return [];
      // Returning an empty array from `flatMap` drops an entry; the order of the remaining ones is
      // kept.
      return found.flatMap((entry: Json) => {
        // Coordinates may arrive as strings: '48.85' becomes 48.85, while 'x' or a missing field
        // becomes NaN and fails the check below.
        const lat = Number(entry.lat);
        const lon = Number(entry.lon);
        return Number.isFinite(lat) && Number.isFinite(lon) ? [normalizedPosition(lat, lon)] : [];
      });
    },
    async placemarksOf({ latitude, longitude }) {
      const found = (await call('reverse', { lat: String(latitude), lon: String(longitude) })) as Json | null;
      // `typeof null` is also 'object', so a null address gets past this test and is caught by the
      // check that follows.
      const address = found && typeof found.address === 'object' ? (found.address as Json) : undefined;
      if (!address) return [];
      return [
        {
          street: text(address.road),
          subLocality: text(address.suburb) ?? text(address.neighbourhood),
          locality: text(address.city) ?? text(address.town) ?? text(address.village),
          country: text(address.country),
          isoCountryCode: text(address.country_code)?.toUpperCase(),
        },
      ];
    },
  };
}

/** A small table of places, for the demo build and tests. */
export const DEMO_PLACES: ReadonlyArray<{ name: string; position: GeoPosition; placemark: Placemark }> = [
  { name: 'dhaka', position: { latitude: 23.7509, longitude: 90.3935 }, placemark: { street: 'Road 12', subLocality: 'Dhanmondi', locality: 'Dhaka', country: 'Bangladesh', isoCountryCode: 'BD' } },
  { name: 'paris', position: { latitude: 48.8566, longitude: 2.3522 }, placemark: { street: 'Rue de Rivoli', subLocality: '1er Arrondissement', locality: 'Paris', country: 'France', isoCountryCode: 'FR' } },
  { name: 'new york', position: { latitude: 40.7128, longitude: -74.006 }, placemark: { street: 'Broadway', subLocality: 'Manhattan', locality: 'New York', country: 'United States', isoCountryCode: 'US' } },
  { name: 'istanbul', position: { latitude: 41.0082, longitude: 28.9784 }, placemark: { street: 'İstiklal Caddesi', subLocality: 'Beyoğlu', locality: 'Istanbul', country: 'Türkiye', isoCountryCode: 'TR' } },
];

/** Answers from `places`: a search matches by name, a position resolves to the nearest place. */
export function tableGeocoder(places = DEMO_PLACES): GeocoderPlatform {
  return {
    async positionsOf(address) {
      const q = address.trim().toLowerCase();
      // Every name includes the empty string, so a blank search would otherwise match the whole
      // table.
      if (q === '') return [];
      // Matches both ways: 'par' is part of 'paris', and 'rue de rivoli, paris' contains it.
      return places.filter((p) => p.name.includes(q) || q.includes(p.name)).map((p) => p.position);
    },
    async placemarksOf({ latitude, longitude }) {
      // Sorts a copy, since `sort` works in place and would reorder the shared table. Distance is
      // measured in plain degrees, which is enough to rank places.
      const nearest = [...places].sort(
        (a, b) =>
          Math.hypot(a.position.latitude - latitude, a.position.longitude - longitude) -
          Math.hypot(b.position.latitude - latitude, b.position.longitude - longitude),
      )[0];
      // Only an empty table gives no placemark; otherwise some place is nearest, however far away.
      return nearest ? [nearest.placemark] : [];
    },
  };
}

/**
 * Unset or empty, this selects the table geocoder below.
 */
const serviceUrl = import.meta.env.VITE_GEOCODER_URL;

export const geocoderPlatform = swappable<GeocoderPlatform>(serviceUrl ? httpGeocoder(serviceUrl) : tableGeocoder());
