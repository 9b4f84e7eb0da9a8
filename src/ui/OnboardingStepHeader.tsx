/*
 * Puts a back row above the progress dots at the top of an onboarding screen. The step name is
 * turned into a dot index by `guardianOnboardingStepIndex`, and the number of dots follows the
 * length of `GUARDIAN_ONBOARDING_STEPS`, so the header holds no step count of its own.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackChevronButton } from './BackChevronButton';
import { BACK_ACCESSIBILITY_LABEL } from './backLabel';
import { OnboardingProgressDots } from './OnboardingProgressDots';
import { colors } from './theme';
import {
  GUARDIAN_ONBOARDING_STEPS,
  guardianOnboardingStepIndex,
  type GuardianOnboardingStep,
} from '../domain/onboardingSteps';

export type OnboardingStepHeaderProps = {
  step: GuardianOnboardingStep;
  /**
   * Defaults to true; false removes the dots together with their top margin.
   */
  showProgress?: boolean;
  onBack?: () => void;
  /**
   * Used only when `onBack` is given, since there is no button to name otherwise.
   */
  backAccessibilityLabel?: string;
};

/** The top of an onboarding screen: the back chevron and the dots of the three steps. */
export function OnboardingStepHeader({
  step,
  showProgress = true,
  onBack,
  backAccessibilityLabel = BACK_ACCESSIBILITY_LABEL,
}: OnboardingStepHeaderProps) {
  // The inset is added to the fixed 29, so a top inset of 47 gives a padding of 76, and a screen
  // without an inset still keeps 29.
  const insets = useSafeAreaInsets();
  return (
    <View testID="onboarding-step-header" style={[styles.block, { paddingTop: insets.top + 29 }]}>
      {/* The row stays without a back button, so the dots keep their height on every step. */}
      <View testID="onboarding-back-row" style={styles.backRow}>
        {onBack ? (
          <BackChevronButton
            onPress={onBack}
            accessibilityLabel={backAccessibilityLabel}
            style={styles.backButton}
          />
        ) : null}
      </View>
      {showProgress ? (
        <View style={styles.dots}>
          <OnboardingProgressDots
            total={GUARDIAN_ONBOARDING_STEPS.length}
            current={guardianOnboardingStepIndex(step)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * With a top inset of 47 the dots start at 76 + 24 + 11 = 111 from the top of the block, with or
 * without a back button.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.background.normal },
  backRow: { height: 24, paddingLeft: 21, flexDirection: 'row', alignItems: 'center' },
  backButton: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dots: { marginTop: 11 },
});
