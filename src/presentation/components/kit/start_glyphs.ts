// The Material glyphs the start-up code draws (the start-up view, the screen
// frame's error state, a screen that failed to load): the start carries these
// few, not the whole map. A name missing here still draws, once the whole map
// is in (`icon.tsx`); the test beside the kit checks the start-up files' names.
export const startGlyphs: Readonly<Record<string, number>> = {
  'delivery-dining': 60018,
  'error-outline': 57345,
  refresh: 58837,
  verified: 61302,
  'wifi-off': 58952,
};
