import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICON_GLYPHS } from './ioniconGlyphs';

// The package's own font file; only the glyph map is narrowed to what the app draws.
const IONICONS_FONT: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/** Ionicons with the app's glyphs; use it wherever an icon is drawn. */
const Ionicons = createIconSet(IONICON_GLYPHS, 'ionicons', IONICONS_FONT);

export default Ionicons;
