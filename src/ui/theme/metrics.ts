export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const radius = {
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  /** Large enough to give any box of the app fully rounded ends. */
  pill: 999,
} as const;

export type ShadowPreset = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  /** Depth where the platform draws shadows by elevation instead of the four shadow fields. */
  elevation: number;
};

function preset(
  shadowColor: string,
  height: number,
  shadowOpacity: number,
  shadowRadius: number,
  elevation: number,
): ShadowPreset {
  return {
    shadowColor,
    shadowOffset: { width: 0, height },
    shadowOpacity,
    shadowRadius,
    elevation,
  };
}

/** Raised-surface presets, spread whole into a style. */
export const shadow = {
  card: preset('#000000', 1, 0.04, 8, 2),
  floating: preset('#0F172A', 6, 0.12, 16, 6),
  band: preset('#000000', 4, 0.06, 10, 3),
  notice: preset('#000000', 4, 0.1, 10, 4),
  banner: preset('#000000', 5, 0.1, 15, 5),
  mealCard: preset('#000000', 4, 0.06, 5, 3),
  menu: preset('#000000', 4.48, 0.04, 6.72, 1),
} satisfies Record<string, ShadowPreset>;
