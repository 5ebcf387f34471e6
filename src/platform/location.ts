// The device's position and the reverse geocoder that names it; the web implementations are in
// location_web.ts, a chunk of their own.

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
