/*
 * Runs the secure storage wrapper against an in-memory store, which the cases fill with raw
 * strings beforehand and inspect afterwards. They cover how the two flags read and what survives
 * the end of a session. The store is shared, and the fresh install case needs it empty at the
 * start.
 */
import { memoryStore } from '@test/memory_store';
import { StorageKeys, secureStorage } from '../secure_storage';

describe('SecureStorageOlvek', () => {
  // Only '0' switches this flag off, so a missing or unexpected value reads as on.
  test.each([
    [undefined, true],
    ['1', true],
    ['0', false],
    ['yes', true],
  ])('biometric flag %p reads as %p', async (stored, expected) => {
    if (stored !== undefined) memoryStore.set(StorageKeys.biometricEnabled, stored);
    expect(await secureStorage.isBiometricEnabled()).toBe(expected);
  });

  // The reverse default: only '1' counts as acceptance, and even 'true' is refused.
  test.each([
    [undefined, false],
    ['1', true],
    ['true', false],
    ['0', false],
  ])('privacy flag %p reads as %p', async (stored, expected) => {
    if (stored !== undefined) memoryStore.set(StorageKeys.privacyAccepted, stored);
    expect(await secureStorage.isPrivacyAccepted()).toBe(expected);
  });

  test('ending the session removes only the token and keeps preferences and phone data', async () => {
    await secureStorage.persistenToken('abc');
    await secureStorage.setPrivacyAccepted();
    await secureStorage.setBiometricEnabled(false);
    memoryStore.set(StorageKeys.role, 'x');
    memoryStore.set(StorageKeys.cart, '[]');
    memoryStore.set(StorageKeys.favorites, '[{"id":1}]');
    await secureStorage.deleteSecureStorage();
    expect(await secureStorage.readToken()).toBeNull();
    expect(memoryStore.has(StorageKeys.role)).toBe(false);
    expect(memoryStore.get(StorageKeys.privacyAccepted)).toBe('1');
    // Losing this '0' would silently turn the fingerprint preference back on.
    expect(memoryStore.get(StorageKeys.biometricEnabled)).toBe('0');
    expect(memoryStore.get(StorageKeys.cart)).toBe('[]');
    expect(memoryStore.get(StorageKeys.favorites)).toBe('[{"id":1}]');
  });

  test('ending the session on a fresh install writes no preference', async () => {
    await secureStorage.deleteSecureStorage();
    expect([...memoryStore.keys()]).toEqual([]);
  });
});
