export { colors } from './colors';
export { typography, fontFamily, FONTS_ENABLED, SUIT_FONT_ASSETS } from './typography';
export { spacing, radius, shadow } from './metrics';
