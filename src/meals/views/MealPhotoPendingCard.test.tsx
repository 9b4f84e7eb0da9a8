/*
 * Checks what the placeholder for a missing photo draws and speaks. The first test covers the
 * default card, and the second runs through variants, including a value outside the type.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MealPhotoPendingCard, type MealPhotoPendingVariant } from './MealPhotoPendingCard';

/**
 * This sentence is drawn as its own text in the larger layout. The spoken label is a prop, so text
 * queries do not find the sentence there.
 */
const EXPLANATION = '사진이 등록되면 오늘의 급식을 확인할 수 있어요';

describe('MealPhotoPendingCard', () => {
  test('is one text element spoken with its default label, the picture hidden', () => {
    render(<MealPhotoPendingCard />);
    expect(
      screen.getByRole('text', {
        name: '사진 등록 전. 배식 사진을 준비하고 있어요. 사진이 등록되면 오늘의 급식을 확인할 수 있어요.',
      }),
    ).toBeTruthy();
    expect(screen.getByText('배식 사진을 준비하고 있어요').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.8,
    });
    expect(screen.UNSAFE_getByType(Image).props.importantForAccessibility).toBe(
      'no-hide-descendants',
    );
  });

  // The unknown variant must fall back to the larger layout with the explanation. It passes no
  // label, so the label check is skipped for it.
  test.each<[string, string | undefined, boolean]>([
    ['detail', '점심 배식 사진 등록 전. 배식 사진을 준비하고 있어요.', true],
    ['weekly', '3월 4일 점심 배식 사진 등록 전', false],
    ['something else', undefined, true],
  ])('the %s variant', (variant, label, hasExplanation) => {
    render(
      <MealPhotoPendingCard
        variant={variant as MealPhotoPendingVariant}
        accessibilityLabel={label}
      />,
    );
    expect(screen.getByText('사진 등록 전')).toBeTruthy();
    expect(screen.queryByText(EXPLANATION) !== null).toBe(hasExplanation);
    if (label !== undefined) expect(screen.getByRole('text', { name: label })).toBeTruthy();
  });
});
