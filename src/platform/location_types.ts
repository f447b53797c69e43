// What the location layer speaks on every platform.
import { log } from '@/lib/logger';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** How close a fix must be: 'medium' answers sooner and spends less battery. */
export type FixAccuracy = 'high' | 'medium';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** One place of the geocoder, in the words the address texts are built from. */
export interface Place {
  thoroughfare: string;
  subThoroughfare: string;
  locality: string;
  subLocality: string;
}

export interface PositionSubscription {
  remove(): void;
}

export class LocationTimeoutError extends Error {
  constructor(message = 'TimeoutException: no position fix in time') {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** Where the road to a position fix stands: the service off, the permission refused (for now or for ever), or open. */
export type LocationAccess = 'serviceOff' | LocationPermission;

/**
 * The service must be on and the permission granted; the permission is asked
 * for when it may still be asked. Each platform's module hands in its own steps.
 */
export async function ensureAccessWith(steps: {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
}): Promise<LocationAccess> {
  if (!(await steps.isLocationServiceEnabled())) return 'serviceOff';
  const permission = await steps.checkPermission();
  return permission === 'denied' ? steps.requestPermission() : permission;
}

/**
 * Asks for the permission alone, whatever the service's state; a request that
 * fails counts as refused. For the screens that only ask, unlike `ensureAccess`.
 */
export async function askPermissionWith(
  requestPermission: () => Promise<LocationPermission>,
): Promise<LocationPermission> {
  try {
    return await requestPermission();
  } catch (error) {
    log('⚠️ location permission request failed:', error);
    return 'denied';
  }
}
