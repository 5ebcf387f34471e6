import { createContext } from 'react';
import type { UserModel } from '../models/user/user_model';
import { KeptUser } from './kept_user';

/**
 * The global user store: this run's token, the signed-in user and the device's last known place.
 * Token and user are a mirror: `SessionStore` writes the preferences and keeps this in step.
 */
export class InfoStore {
  accessToken: string | null = null;
  user: UserModel | null;
  address = '未知';
  latitude: number | null = null;
  longitude: number | null = null;
  locationEnabled = true;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(user: UserModel | null = null) {
    this.user = user;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  updateToken(token: string | null): void {
    this.accessToken = token;
    this.notify();
  }

  updateUser(user: UserModel | null): void {
    this.user = user;
    this.notify();
  }

  updateAddress(address: string, latitude: number | null, longitude: number | null): void {
    this.address = address;
    this.latitude = latitude;
    this.longitude = longitude;
    this.notify();
  }

  updateLocation(latitude: number | null, longitude: number | null): void {
    this.latitude = latitude;
    this.longitude = longitude;
    this.notify();
  }

  updateLocationEnable(enabled: boolean): void {
    this.locationEnabled = enabled;
    this.notify();
  }
}

// The root makes the one store; code outside React (the interceptors) reaches it through here.
let rootStore: InfoStore | null = null;

export function createRootInfoStore(): InfoStore {
  rootStore = new InfoStore(KeptUser.get());
  return rootStore;
}

export function rootInfoStore(): InfoStore | null {
  return rootStore;
}

export function setRootInfoStoreForTest(store: InfoStore | null): void {
  rootStore = store;
}

export const InfoStoreContext = createContext<InfoStore | null>(null);
