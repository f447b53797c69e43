// The phone's location service: service state, permission, fixes, the position
// stream, reverse geocoding and the two settings pages.
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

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

export async function isLocationServiceEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

function toPermission(r: Location.LocationPermissionResponse): LocationPermission {
  if (r.granted) return 'granted';
  return r.canAskAgain ? 'denied' : 'deniedForever';
}

export async function checkPermission(): Promise<LocationPermission> {
  return toPermission(await Location.getForegroundPermissionsAsync());
}

export async function requestPermission(): Promise<LocationPermission> {
  return toPermission(await Location.requestForegroundPermissionsAsync());
}

/** The permission alone, asked for; a request that fails counts as refused. */
export function askPermission(): Promise<LocationPermission> {
  return askPermissionWith(requestPermission);
}

/** The service on and the permission granted, asking for it when it may still be asked. */
export function ensureAccess(): Promise<LocationAccess> {
  return ensureAccessWith({ isLocationServiceEnabled, checkPermission, requestPermission });
}

/** One fix, high-accuracy unless told; fails with a time-out after `timeoutMs`. */
export async function getCurrentPosition(
  timeoutMs: number,
  accuracy: FixAccuracy = 'high',
): Promise<DevicePosition> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationTimeoutError()), timeoutMs);
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      timeout,
    ]);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}

export async function getLastKnownPosition(): Promise<DevicePosition | null> {
  const fix = await Location.getLastKnownPositionAsync();
  return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : null;
}

/** The position stream with the service's default settings; errors go to `onError`. */
export function watchPosition(
  onPosition: (p: DevicePosition) => void,
  onError: (error: unknown) => void,
): PositionSubscription {
  let removed = false;
  let sub: Location.LocationSubscription | undefined;
  Location.watchPositionAsync(
    {},
    (fix) => {
      if (!removed) onPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
    },
    (reason) => onError(reason),
  ).then(
    (s) => {
      if (removed) s.remove();
      else sub = s;
    },
    (error) => onError(error),
  );
  return {
    remove() {
      removed = true;
      sub?.remove();
      sub = undefined;
    },
  };
}

export async function reverseGeocode(latitude: number, longitude: number): Promise<Place[]> {
  const found = await Location.reverseGeocodeAsync({ latitude, longitude });
  return found.map((a) => ({
    thoroughfare: a.street ?? '',
    subThoroughfare: a.streetNumber ?? '',
    locality: a.city ?? '',
    subLocality: a.district ?? '',
  }));
}

export async function openLocationSettings(): Promise<void> {
  try {
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    else await Linking.openSettings();
  } catch (error) {
    log('⚠️ location settings could not be opened:', error);
  }
}

/** The app's page in the settings; never fails. */
export async function openAppSettings(): Promise<void> {
  try {
    await links.openAppSettings();
  } catch (error) {
    log('⚠️ app settings could not be opened:', error);
  }
}
