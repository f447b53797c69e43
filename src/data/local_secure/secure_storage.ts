/*
 * Stores the session token, the role and the preferences as strings in the device's store. The
 * named methods pass through write, read and delete, which catch nothing, so a rejected store call
 * rejects them too. Flags are saved as '1' or '0', and a missing flag gets its meaning only when
 * read.
 */
import * as store from '@/platform/secure_store';

/**
 * These strings are the stored names: changing one orphans values already saved under it.
 */
export const StorageKeys = {
  token: 'token',
  role: 'role',
  privacyAccepted: 'privacy_accepted_v1',
  biometricEnabled: 'biometric_enabled',
  cart: 'user_active_cart_v1',
  cachedMenu: 'cached_products_menu',
  favorites: 'user_favorite_products_v1',
  driverRejections: 'driver_rejections_history',
  driverPenaltyUntil: 'driver_rejection_penalty_until',
} as const;

/** The app's one wrapper of the device's encrypted store. Failures reach the caller. */
export class SecureStorageOlvek {
  async write(key: string, value: string): Promise<void> {
    await store.setItem(key, value);
  }

  async read(key: string): Promise<string | null> {
    return store.getItem(key);
  }

  async delete(key: string): Promise<void> {
    await store.deleteItem(key);
  }

  async readToken(): Promise<string | null> {
    return this.read(StorageKeys.token);
  }

  async persistenToken(token: string): Promise<void> {
    await this.write(StorageKeys.token, token);
  }

  /** Ends the session: removes the token but keeps the privacy and fingerprint preferences. */
  async deleteSecureStorage(): Promise<void> {
    const privacyAccepted = await this.isPrivacyAccepted();
    const biometric = await this.read(StorageKeys.biometricEnabled);
    // Steps run in order: if this delete rejects, the role stays and nothing is written back.
    await this.delete(StorageKeys.token);
    await this.delete(StorageKeys.role);
    if (privacyAccepted) await this.write(StorageKeys.privacyAccepted, '1');
    // The raw string is restored, so a preference never set stays absent instead of becoming '1'.
    if (biometric !== null) await this.write(StorageKeys.biometricEnabled, biometric);
  }

  async setPrivacyAccepted(): Promise<void> {
    await this.write(StorageKeys.privacyAccepted, '1');
  }

  async isPrivacyAccepted(): Promise<boolean> {
    return (await this.read(StorageKeys.privacyAccepted)) === '1';
  }

  async setBiometricEnabled(enabled: boolean): Promise<void> {
    await this.write(StorageKeys.biometricEnabled, enabled ? '1' : '0');
  }

  async isBiometricEnabled(): Promise<boolean> {
    // A missing value is null, which differs from '0' and gives true.
    return (await this.read(StorageKeys.biometricEnabled)) !== '0';
  }
}

export const secureStorage = new SecureStorageOlvek();
