// Fonts: Jest draws no glyphs, so every font counts as loaded. Icons of
// @expo/vector-icons then render at once instead of loading their font after
// the first render (a state update outside act()).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
}));
