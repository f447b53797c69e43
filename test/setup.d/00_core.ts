// Secure storage lives in memory; tests reset it with `resetSecureStore()`.
import { memoryStore } from '../memory_store';

jest.mock('expo-secure-store', () => {
  const { memoryStore: store } = jest.requireActual('../memory_store');
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});

// Multipart file parts in Node: the file's bytes are read from disk.
jest.mock('@/platform/file_part', () => jest.requireActual('../node_file_part'));

beforeEach(() => {
  memoryStore.clear();
});

afterEach(() => {
  jest.requireActual('@/data/env/setting').clearSettingOverrides();
});

// The app's console lines stay out of the test output, from a file's first
// line on (beforeAll hooks log too); `captureLogs()` records them.
const quietLogs = () => jest.requireActual('@/lib/logger').setLogSink(null);
quietLogs();
beforeEach(quietLogs);
