import { buildSettings } from '../config/build_settings';
import type { GeocoderPlatform, GeolocationPlatform, LocationPermission } from './location';

// The browser's position and the HTTP reverse geocoder: loaded at the first call (platform/index.ts).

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
