/*
 * Compares each entry of the app's glyph table with the full Ionicons map, listing any mismatched
 * names in the failure output.
 */
import { IONICON_GLYPHS } from './ioniconGlyphs';

const FULL_MAP: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);

test("every glyph has the code point of the package's own Ionicons map", () => {
  const mismatched = Object.entries(IONICON_GLYPHS).filter(
    ([name, codePoint]) => FULL_MAP[name] !== codePoint,
  );
  expect(mismatched).toEqual([]);
});
