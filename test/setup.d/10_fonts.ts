// Fonts: Jest draws no glyphs, so every font counts as loaded. Icons of
// @expo/vector-icons then render at once instead of loading their font after
// the first render (a state update outside act()). For the same reason icons
// draw from the whole glyph map, as every screen of the app has it (the kit's
// start-up table is tested on its own).
import '@/presentation/components/kit/all_glyphs';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
}));
