/*
 * Tells whether location is on, whether the app may read it and where the device is, through one
 * interface with a browser and a Capacitor implementation. Both reduce their platform's permission
 * states to the three of LocationPermission, so callers can decide whether asking again makes
 * sense. The implementation is chosen once, when the module loads; the fake keeps the same
 * contract in plain fields.
 */
import type { GeoPosition } from './geo_position';
import { isNativePlatform } from './native';
import { swappable } from './swappable';

/** "denied" may still be asked for; "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's location service. */
export interface DeviceLocationPlatform {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<GeoPosition>;
}

/**
 * Turns the callback API into a promise; an error without a message gets a fixed text. The
 * 20-second timeout matters because the browser's default is to wait without limit.
 */
function browserPosition(): Promise<GeoPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'The position could not be read')),
      { timeout: 20_000 },
    ),
  );
}

/**
 * The typeof test comes first because reading an undeclared navigator would throw.
 */
const hasGeolocation = () => typeof navigator !== 'undefined' && 'geolocation' in navigator;

/** The browser's geolocation: a prompt counts as "denied" that may be asked, a refusal as for good. */
const browserLocation: DeviceLocationPlatform = {
  isServiceEnabled: async () => hasGeolocation(),
  // A page cannot switch the service on, so this only reports whether the API exists.
  requestService: async () => hasGeolocation(),
  async checkPermission() {
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      return state === 'prompt' ? 'denied' : 'deniedForever';
    } catch {
      // Some browsers lack the permissions query or reject this name; "denied" keeps the way open
      // for requestPermission.
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      // The browser has no separate call to ask for permission: reading a position brings up the
      // prompt, and the position itself is dropped.
      await browserPosition();
      return 'granted';
    } catch {
      return 'deniedForever';
    }
  },
  currentPosition: browserPosition,
};

/** The device plugin, loaded only on Android. */
const deviceLocation: DeviceLocationPlatform = {
  isServiceEnabled: async () => true,
  requestService: async () => true,
  async checkPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { location } = await Geolocation.checkPermissions();
    // The plugin's remaining states are prompts still open to the user, so they become "denied",
    // which may be asked again.
    return location === 'granted' ? 'granted' : location === 'denied' ? 'deniedForever' : 'denied';
  },
  async requestPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { location } = await Geolocation.requestPermissions({ permissions: ['location'] });
    return location === 'granted' ? 'granted' : 'deniedForever';
  },
  async currentPosition() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

/**
 * Methods read the fake's fields at call time, so a test can change them midway. With enabled
 * false and enableOnRequest true, isServiceEnabled answers false until requestService has run;
 * without enableOnRequest it stays false.
 */
export function fakeDeviceLocation(options: Partial<{ enabled: boolean; enableOnRequest: boolean; permission: LocationPermission; grantOnRequest: boolean; position: GeoPosition }> = {}) {
  const fake = {
    enabled: options.enabled ?? true,
    enableOnRequest: options.enableOnRequest ?? false,
    permission: options.permission ?? ('granted' as LocationPermission),
    grantOnRequest: options.grantOnRequest ?? false,
    position: options.position ?? { latitude: 23.75, longitude: 90.39 },
    reads: 0,
    isServiceEnabled: async () => fake.enabled,
    async requestService() {
      if (fake.enableOnRequest) fake.enabled = true;
      return fake.enabled;
    },
    checkPermission: async () => fake.permission,
    async requestPermission() {
      if (fake.grantOnRequest) fake.permission = 'granted';
      return fake.permission;
    },
    async currentPosition() {
      fake.reads++;
      return fake.position;
    },
  };
  return fake satisfies DeviceLocationPlatform;
}

export const deviceLocationPlatform = swappable<DeviceLocationPlatform>(
  isNativePlatform() ? deviceLocation : browserLocation,
);
