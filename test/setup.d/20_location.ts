// The phone's location service: on, permission granted, no fix and no places
// unless a test says otherwise (jest.mocked(Location.getCurrentPositionAsync)...).
// Every test starts from these answers again.
import * as Location from 'expo-location';

jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const granted = {
  granted: true,
  canAskAgain: true,
  status: 'granted',
} as Location.LocationPermissionResponse;

// A fix that never came fails when the test ends, so the app's own time-out
// for it ends with the test instead of firing in a later one (or holding the
// worker open after the last file).
const unanswered = new Set<(error: Error) => void>();
const noFix = () => new Promise<never>((_, fail) => void unanswered.add(fail));

beforeEach(() => {
  const loc = jest.mocked(Location);
  loc.hasServicesEnabledAsync.mockReset().mockResolvedValue(true);
  loc.getForegroundPermissionsAsync.mockReset().mockResolvedValue(granted);
  loc.requestForegroundPermissionsAsync.mockReset().mockResolvedValue(granted);
  loc.getCurrentPositionAsync.mockReset().mockImplementation(noFix);
  loc.getLastKnownPositionAsync.mockReset().mockResolvedValue(null);
  loc.watchPositionAsync.mockReset().mockResolvedValue({ remove: jest.fn() });
  loc.reverseGeocodeAsync.mockReset().mockResolvedValue([]);
});

afterEach(() => {
  for (const fail of unanswered) fail(new Error('Location is off'));
  unanswered.clear();
});
