// Browser: the location service is navigator.geolocation; there is no geocoder,
// so every point answers with no place (the address falls back to coordinates).
import * as links from './links';
import {
  askPermissionWith,
  ensureAccessWith,
  LocationTimeoutError,
  type LocationAccess,
  type DevicePosition,
  type FixAccuracy,
  type LocationPermission,
  type Place,
  type PositionSubscription,
} from './location_types';
import { log } from '@/lib/logger';

export * from './location_types';

function geo(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

let lastKnown: DevicePosition | null = null;

function remember(p: GeolocationPosition): DevicePosition {
  lastKnown = { latitude: p.coords.latitude, longitude: p.coords.longitude };
  return lastKnown;
}

export async function isLocationServiceEnabled(): Promise<boolean> {
  return geo() !== undefined;
}

async function queryState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

// The browser does not ask again once the user blocked the site: that is "for ever".
export async function checkPermission(): Promise<LocationPermission> {
  const state = await queryState();
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

export async function requestPermission(): Promise<LocationPermission> {
  const g = geo();
  if (!g) return 'deniedForever';
  return new Promise((resolve) => {
    g.getCurrentPosition(
      (p) => {
        remember(p);
        resolve('granted');
      },
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'deniedForever' : 'granted'),
      { timeout: 10000 },
    );
  });
}

/** The permission alone, asked for; a request that fails counts as refused. */
export function askPermission(): Promise<LocationPermission> {
  return askPermissionWith(requestPermission);
}

/** The service on and the permission granted, asking for it when it may still be asked. */
export function ensureAccess(): Promise<LocationAccess> {
  return ensureAccessWith({ isLocationServiceEnabled, checkPermission, requestPermission });
}

export async function getCurrentPosition(
  timeoutMs: number,
  accuracy: FixAccuracy = 'high',
): Promise<DevicePosition> {
  const g = geo();
  if (!g) throw new Error('Location service is disabled');
  return new Promise((resolve, reject) => {
    g.getCurrentPosition(
      (p) => resolve(remember(p)),
      (e) => reject(e.code === e.TIMEOUT ? new LocationTimeoutError() : new Error(e.message)),
      { enableHighAccuracy: accuracy === 'high', timeout: timeoutMs, maximumAge: 0 },
    );
  });
}

export async function getLastKnownPosition(): Promise<DevicePosition | null> {
  return lastKnown;
}

export function watchPosition(
  onPosition: (p: DevicePosition) => void,
  onError: (error: unknown) => void,
): PositionSubscription {
  const g = geo();
  if (!g) {
    onError(new Error('Location service is disabled'));
    return { remove() {} };
  }
  const id = g.watchPosition(
    (p) => onPosition(remember(p)),
    (e) => onError(e),
  );
  return { remove: () => g.clearWatch(id) };
}

export async function reverseGeocode(latitude: number, longitude: number): Promise<Place[]> {
  void latitude;
  void longitude;
  return [];
}

export async function openLocationSettings(): Promise<void> {}

/** The app's page in the settings; never fails. */
export async function openAppSettings(): Promise<void> {
  try {
    await links.openAppSettings();
  } catch (error) {
    log('⚠️ app settings could not be opened:', error);
  }
}
