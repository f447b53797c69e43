// The whole Material glyph map, loaded with the screens (the kit's index imports
// this file) or on demand by an icon the start-up table lacks.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { addGlyphs } from './icon';

addGlyphs(glyphMap);
