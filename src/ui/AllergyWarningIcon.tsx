/*
 * Draws the outlined warning sign at one fixed size, with the tone choosing only its colour.
 */
import Ionicons from './Ionicons';
import { colors } from './theme';

export const ALLERGY_WARNING_ICON_SIZE = 16;
/** The gap between the warning icon and the text beside it. */
export const ALLERGY_WARNING_ICON_GAP = 8;

export type AllergyWarningIconTone = 'warning' | 'neutral';

export type AllergyWarningIconProps = {
  tone?: AllergyWarningIconTone;
};

/**
 * Only 'warning' takes the primary colour; another value gets the neutral one.
 */
export function AllergyWarningIcon({ tone = 'warning' }: AllergyWarningIconProps) {
  return (
    <Ionicons
      name="warning-outline"
      size={ALLERGY_WARNING_ICON_SIZE}
      color={tone === 'warning' ? colors.primary : colors.label.neutral}
    />
  );
}
