/*
 * Pins the theme's plain data: the spelling of its colours, the switched-off custom fonts and the
 * shape of the text styles. The exact totals make adding or removing an entry fail here until the
 * number is updated.
 */
import { colors, fontFamily, FONTS_ENABLED, SUIT_FONT_ASSETS, typography } from './index';

/**
 * Recurses through nested groups, so a colour counts at whatever depth it sits.
 */
function colourStrings(group: object): string[] {
  return Object.values(group).flatMap((value) =>
    typeof value === 'string' ? [value] : colourStrings(value as object),
  );
}

describe('theme', () => {
  test('every colour is upper-case "#RRGGBB" or "rgba(r, g, b, a)" with a blank after each comma', () => {
    const strings = colourStrings(colors);
    expect(strings).toHaveLength(36);
    for (const colour of strings) {
      expect(colour).toMatch(/^(#[0-9A-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\))$/);
    }
  });

  test('custom fonts are off: no family for any key, nothing to load', () => {
    expect(FONTS_ENABLED).toBe(false);
    expect(Object.keys(SUIT_FONT_ASSETS)).toHaveLength(0);
    expect(['regular', 'bold', 'anything'].map(fontFamily)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('each of the 18 text styles has exactly its four fields, the font family present and empty', () => {
    const styles = Object.values(typography);
    expect(styles).toHaveLength(18);
    for (const style of styles) {
      // Object.keys lists a key whose value is undefined, so fontFamily must be present, and in
      // this order.
      expect(Object.keys(style)).toEqual(['fontFamily', 'fontWeight', 'fontSize', 'lineHeight']);
      expect(style.fontFamily).toBeUndefined();
    }
  });
});
