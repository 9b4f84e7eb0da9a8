/*
 * Tests the progress dots alone and then inside the step header. The dots are compared by width
 * and colour, and their accessibility values are checked for indexes inside and outside the range.
 * The header tests cover the step-to-dot mapping, the padding under the safe area, and what
 * remains when the back button or the progress is left out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import Ionicons from './Ionicons';
import { OnboardingProgressDots } from './OnboardingProgressDots';
import { OnboardingStepHeader } from './OnboardingStepHeader';
import { colors } from './theme';
import type { GuardianOnboardingStep } from '../domain/onboardingSteps';

// Icons draw at once instead of after an asynchronous font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Fixed insets make the header's padding predictable; the top value of 47 is used in the padding
// test below.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 47, right: 0, bottom: 34, left: 0 }),
}));

/** The width and fill of each dot, left to right. */
function dots(): [unknown, unknown][] {
  // The row's `children` prop is the array of dot elements, so their styles can be read without a
  // testID on each dot. With a count of 0 the array is empty.
  const drawn = screen.getByRole('progressbar').props.children as { props: { style: ViewStyle } }[];
  return drawn.map((dot) => {
    const { width, backgroundColor } = StyleSheet.flatten(dot.props.style);
    return [width, backgroundColor];
  });
}

/**
 * Width and fill as `dots()` returns them, for the current step and for the others.
 */
const CURRENT = [12, colors.primary];
const OTHER = [10, colors.line];

describe('OnboardingProgressDots', () => {
  // Columns are total, current, expected dots, label, and the min, max and now values. The last
  // three rows are out of range: for current 3 of 3 the component passes now as 4, yet 3 is
  // expected, so `progressBarProps` has to limit it. For a total of 0 the maximum is expected to
  // be 1, not 0.
  test.each([
    [3, 0, [CURRENT, OTHER, OTHER], '전체 3단계 중 1단계', [1, 3, 1]],
    [3, 2, [OTHER, OTHER, CURRENT], '전체 3단계 중 3단계', [1, 3, 3]],
    [3, 3, [OTHER, OTHER, OTHER], '전체 3단계 중 4단계', [1, 3, 3]],
    [3, -1, [OTHER, OTHER, OTHER], '전체 3단계 중 0단계', [1, 3, 1]],
    [0, 0, [], '전체 0단계 중 1단계', [1, 1, 1]],
  ])('total %p, current %p', (total, current, expected, label, [min, max, now]) => {
    render(<OnboardingProgressDots total={total} current={current} />);
    const bar = screen.getByRole('progressbar', { name: label });
    expect(bar).toHaveStyle({ height: 12 });
    // The aria form is the one the web page carries.
    expect(bar.props).toMatchObject({
      'aria-valuemin': min,
      'aria-valuemax': max,
      'aria-valuenow': now,
    });
    expect(dots()).toEqual(expected);
  });
});

describe('OnboardingStepHeader', () => {
  // 'final' is expected on the first dot, the same as 'child-confirm'.
  test.each([
    ['child-confirm', 0],
    ['relationship', 1],
    ['allergy', 2],
    ['final', 0],
  ])('step %p marks dot %p of three', (step, index) => {
    render(<OnboardingStepHeader step={step as GuardianOnboardingStep} />);
    // A width of 12 identifies the current dot, so index 1 expects false, true, false. This also
    // fixes the number of dots at three.
    expect(dots().map(([width]) => width === 12)).toEqual([0, 1, 2].map((i) => i === index));
  });

  test('pads below the safe area and offers the back chevron with its label', () => {
    const onBack = jest.fn();
    render(
      <OnboardingStepHeader
        step="child-confirm"
        onBack={onBack}
        backAccessibilityLabel="원아코드 다시 입력"
      />,
    );

    // The mocked top inset of 47 plus the header's own 29 gives 76.
    expect(screen.getByTestId('onboarding-step-header')).toHaveStyle({ paddingTop: 76 });
    fireEvent.press(screen.getByRole('button', { name: '원아코드 다시 입력' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Looks up the icon by component type, because its name and size are props of `Ionicons`.
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'chevron-back',
      size: 24,
    });
  });

  test('without onBack keeps the empty 24-high row, and without progress shows no dots', () => {
    render(<OnboardingStepHeader step="allergy" showProgress={false} />);

    expect(screen.queryByRole('button')).toBeNull();
    // The row's height must not depend on the button inside it, or the content below would move
    // between screens.
    expect(screen.getByTestId('onboarding-back-row')).toHaveStyle({ height: 24 });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('the back button is labelled "뒤로 가기" unless told otherwise', () => {
    // A handler is needed here because the button, and with it the default label, exists only when
    // `onBack` is given.
    render(<OnboardingStepHeader step="relationship" onBack={() => undefined} />);
    expect(screen.getByRole('button', { name: '뒤로 가기' })).toBeTruthy();
  });
});
