/*
 * Checks that latitudes are clamped while longitudes wrap around, with -180 kept and 180 turned
 * into -180.
 */
import { normalizedPosition } from './geo_position';

describe('normalizedPosition', () => {
  // For 190, (190 + 180) % 360 is 10, and 10 - 180 gives -170. For -190 the remainder is -10,
  // lifted to 350, which gives 170.
  it.each([
    { name: 'a latitude above 90 is clamped', lat: 95, lon: 10, expected: { latitude: 90, longitude: 10 } },
    { name: 'a latitude below -90 is clamped', lat: -100, lon: 10, expected: { latitude: -90, longitude: 10 } },
    { name: '190 wraps to -170', lat: 0, lon: 190, expected: { latitude: 0, longitude: -170 } },
    { name: '-190 wraps to 170', lat: 0, lon: -190, expected: { latitude: 0, longitude: 170 } },
    { name: '-180 stays', lat: 0, lon: -180, expected: { latitude: 0, longitude: -180 } },
    { name: '180 becomes -180', lat: 0, lon: 180, expected: { latitude: 0, longitude: -180 } },
    { name: 'an ordinary place is kept', lat: 23.75, lon: 90.39, expected: { latitude: 23.75, longitude: 90.39 } },
  ])('$name', ({ lat, lon, expected }) => {
    const got = normalizedPosition(lat, lon);
    // Compared to nine decimals, because the wrapping arithmetic can leave rounding errors.
    expect(got.latitude).toBeCloseTo(expected.latitude, 9);
    expect(got.longitude).toBeCloseTo(expected.longitude, 9);
  });
});
