/** Custom fonts are off in this build: every style keeps the platform's default font. */
export const FONTS_ENABLED = false;

/** Font files handed to the start-up font load; empty, so that load finishes at once. */
export const SUIT_FONT_ASSETS: Readonly<Record<string, number>> = {};

/** The family name for a weight key ("regular", "bold"); no value while custom fonts are off. */
export function fontFamily(weight: string): string | undefined {
  if (!FONTS_ENABLED) return undefined;
  return SUIT_FAMILY_BY_WEIGHT[weight];
}

const SUIT_FAMILY_BY_WEIGHT: Readonly<Record<string, string | undefined>> = {};

export type FontWeight = '400' | '500' | '600' | '700';

export type TextVariant = {
  fontFamily: string | undefined;
  fontWeight: FontWeight;
  fontSize: number;
  lineHeight: number;
};

function variant(fontWeight: FontWeight, fontSize: number, lineHeight: number): TextVariant {
  return {
    fontFamily: fontFamily(fontWeight === '400' ? 'regular' : 'bold'),
    fontWeight,
    fontSize,
    lineHeight,
  };
}

/** Text styles without colour: a style spreads one entry and adds a colour from `colors`. */
export const typography = {
  display: variant('700', 28, 34),
  h1: variant('700', 24, 30),
  h2: variant('700', 22, 28),
  h3: variant('700', 20, 32),
  h4: variant('700', 18, 32),
  headingLg: variant('700', 24, 32),
  titleMd: variant('500', 20, 24),
  subtitle: variant('600', 16, 22),
  bodyLg: variant('400', 16, 24),
  bodyLgSemibold: variant('600', 16, 20),
  bodyLgBold: variant('700', 16, 20),
  body: variant('400', 15, 22),
  bodySm: variant('400', 14, 20),
  bodyStrong: variant('700', 15, 22),
  caption: variant('400', 12, 16),
  captionBold: variant('700', 12, 16),
  caption1: variant('400', 10, 14),
  button: variant('700', 16, 20),
} satisfies Record<string, TextVariant>;

export type TypographyVariant = keyof typeof typography;
