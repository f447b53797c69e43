// Phone: the encrypted key-value store. A store that cannot be decrypted is not
// wiped: the failing call fails and the caller decides.
import * as SecureStore from 'expo-secure-store';

const options: SecureStore.SecureStoreOptions = {};

export async function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, options);
}

export async function setItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, options);
}

export async function deleteItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, options);
}
