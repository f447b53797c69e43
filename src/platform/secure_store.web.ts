// Browser (demo and tests only): localStorage, NOT encrypted.
const PREFIX = 'tamarel.';

/**
 * Looked up on each call, so importing the module works without localStorage; `typeof` lets a
 * missing global reach this error instead of a ReferenceError.
 */
function store(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return store().getItem(PREFIX + key);
}

export async function setItem(key: string, value: string): Promise<void> {
  store().setItem(PREFIX + key, value);
}

export async function deleteItem(key: string): Promise<void> {
  store().removeItem(PREFIX + key);
}
