import { colors } from '../../ui/theme';
import { type NutritionStatus, REPORT_COLORS } from '../model/nutritionStandards';

export type PillColors = { fg: string; bg: string };

/** The pill of a status that asks for no attention, and of a pill left uncoloured. */
export const NEUTRAL_PILL_COLORS: PillColors = {
  fg: colors.label.neutral,
  bg: colors.background.alternative,
};

/** The text and fill of a nutrient's status pill: only "warning" and "high" stand out. */
export function statusPillColors(status: NutritionStatus): PillColors {
  if (status === 'warning') return { fg: REPORT_COLORS.warning, bg: REPORT_COLORS.warningSurface };
  if (status === 'high') return { fg: REPORT_COLORS.high, bg: REPORT_COLORS.highSurface };
  return NEUTRAL_PILL_COLORS;
}
