import { buildSettings } from '../config/build_settings';

// The device's position and the reverse geocoder that names it.

export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

export interface GeolocationPlatform {
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Brings up the system's question; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** High accuracy; fails when no position can be had. */
  currentPosition(): Promise<Coordinates>;
}

/** One address the geocoder gives for a position; a missing part is absent or empty. */
export interface AddressRecord {
  readonly administrativeArea?: string;
  readonly locality?: string;
  readonly subLocality?: string;
  readonly street?: string;
}

export interface GeocoderPlatform {
  reverse(position: Coordinates): Promise<readonly AddressRecord[]>;
}

function fromBrowser(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // "prompt": not granted, and the user may still be asked.
  return state === 'prompt' ? 'denied' : 'permanentlyDenied';
}

function positionNow(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true }),
  );
}

async function queryPermission(): Promise<LocationPermission> {
  if (!navigator.permissions) return 'denied';
  return fromBrowser((await navigator.permissions.query({ name: 'geolocation' })).state);
}

export const webGeolocation: GeolocationPlatform = {
  async serviceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  checkPermission: queryPermission,
  async requestPermission() {
    // The browser asks when a position is first wanted.
    try {
      await positionNow();
      return 'granted';
    } catch (error) {
      if ((error as GeolocationPositionError).code === 1) return 'permanentlyDenied';
      return queryPermission();
    }
  },
  async currentPosition() {
    try {
      const { coords } = await positionNow();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw new Error(`position unavailable: ${(error as GeolocationPositionError).message ?? ''}`);
    }
  },
};

/** The geocoder's address: the configured one, else the demo API's while it answers on this origin. */
function geocoderEndpoint(): string {
  if (buildSettings.geocoderUrl) return buildSettings.geocoderUrl;
  const demoApiOn = typeof window !== 'undefined' && buildSettings.apiBaseUrl === window.location.origin;
  return demoApiOn ? `${buildSettings.apiBaseUrl}/api/demo/geocoder/reverse` : '';
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** GET `endpoint?lat=&lng=` answering `{ records: [{ administrative_area, locality, sub_locality, street }] }`. */
export function httpGeocoder(endpoint: () => string = geocoderEndpoint): GeocoderPlatform {
  return {
    async reverse({ latitude, longitude }) {
      const base = endpoint();
      if (!base) return [];
      const url = new URL(base);
      url.searchParams.set('lat', String(latitude));
      url.searchParams.set('lng', String(longitude));
      const response = await fetch(url, { headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error(`geocoder answered ${response.status}`);
      const body = (await response.json()) as { records?: unknown };
      if (!Array.isArray(body.records)) return [];
      return body.records.map((record: Record<string, unknown>) => ({
        administrativeArea: text(record.administrative_area),
        locality: text(record.locality),
        subLocality: text(record.sub_locality),
        street: text(record.street),
      }));
    },
  };
}

/** Test double: a service switch, a permission that a request sets to `answer`, a fixed position. */
export class FakeGeolocation implements GeolocationPlatform {
  requests = 0;
  positionReads = 0;
  enabled = true;
  position: Coordinates | Error = { latitude: 31.2304, longitude: 121.4737 };
  /** Runs while the request is open, before it is answered (to look at the screen then). */
  duringRequest: () => void = () => undefined;
  constructor(
    public permission: LocationPermission = 'granted',
    public answer: LocationPermission | Error = 'granted',
  ) {}
  async serviceEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests += 1;
    this.duringRequest();
    if (this.answer instanceof Error) throw this.answer;
    this.permission = this.answer;
    return this.answer;
  }
  async currentPosition() {
    this.positionReads += 1;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

/** Test double: answers every position with `records` (or fails with the error). */
export class FakeGeocoder implements GeocoderPlatform {
  asked: Coordinates[] = [];
  constructor(public records: readonly AddressRecord[] | Error = []) {}
  async reverse(position: Coordinates) {
    this.asked.push(position);
    if (this.records instanceof Error) throw this.records;
    return this.records;
  }
}
