/*
 * Runs the HTTP geocoder against a canned reply, checking both the address it asks for and how it
 * reads the JSON.
 */
import { httpGeocoder } from './geocoder';

function replying(body: unknown) {
  const urls: URL[] = [];
  const fetcher = (async (input: URL) => {
    urls.push(input);
    return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { urls, fetcher };
}

describe('the geocoding service', () => {
  it('sends the address text as one encoded parameter and reads the positions', async () => {
    // The second entry has a latitude that is no number, so it must be dropped without losing the
    // first.
    const { urls, fetcher } = replying([{ lat: '48.85', lon: '2.35' }, { lat: 'x', lon: '1' }]);
    const found = await httpGeocoder('https://geo.example/api', fetcher).positionsOf('Rue & Co?x=1#top');
    expect(found).toEqual([{ latitude: 48.85, longitude: 2.35 }]);
    // The base has no trailing slash, yet its `/api` part must survive.
    expect(urls[0]!.origin + urls[0]!.pathname).toBe('https://geo.example/api/search');
    expect(urls[0]!.searchParams.get('q')).toBe('Rue & Co?x=1#top');
  });

  it('reads a placemark with the country code in upper case, and none without an address', async () => {
    const { fetcher } = replying({ address: { road: 'Broadway', suburb: 'Manhattan', city: 'New York', country: 'United States', country_code: 'us' } });
    expect(await httpGeocoder('https://geo.example', fetcher).placemarksOf({ latitude: 40.7, longitude: -74 })).toEqual([
      { street: 'Broadway', subLocality: 'Manhattan', locality: 'New York', country: 'United States', isoCountryCode: 'US' },
    ]);
    // A successful reply without an `address` means no placemark, not an error.
    expect(await httpGeocoder('https://geo.example', replying({ error: 'none' }).fetcher).placemarksOf({ latitude: 0, longitude: 0 })).toEqual([]);
  });
});
