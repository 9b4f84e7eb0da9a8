/*
 * Checks the nutrition card with a full set of amounts and with unusable calories and no macros,
 * comparing the rounded texts, bar widths and spoken label with literals.
 */
import { render, screen } from '@testing-library/react-native';

import { MealNutritionCard } from './MealNutritionCard';
import { nutrition } from './testFixtures';

const NOTE = '일부 메뉴 영양정보 미등록 · 전체 식단의 정확한 총량이 아닐 수 있습니다.';

describe('MealNutritionCard', () => {
  test('shows calories, the four amounts and the calorie split as one spoken element', () => {
    render(
      <MealNutritionCard
        total={nutrition({
          energy: 412.5,
          carbohydrates: 10,
          protein: 10,
          fat: 10,
          calcium: 96.04,
        })}
      />,
    );
    // Math.round takes 412.5 up to 413.
    expect(screen.getByText('413')).toBeTruthy();
    // At 4, 4 and 9 kcal per gram, 10 g each give 40, 40 and 90 of 170 kcal, or 23.5, 23.5 and
    // 52.9 percent. Rounding each alone would give 24 + 24 + 53 = 101; the expected 24, 23 and 53
    // add up to 100.
    expect(screen.getByText('탄수화물 24%')).toBeTruthy();
    expect(screen.getByText('지방 53%')).toBeTruthy();
    expect(screen.getByTestId('macro-bar-fat').props.style).toMatchObject({
      width: '53%',
      backgroundColor: '#FFD300',
    });
    expect(
      screen.getByLabelText(
        '오늘 식단 칼로리 413킬로칼로리, 탄수화물 10g, 단백질 10g, 지방 10g, 칼슘 96mg, ' +
          '칼로리 구성비 탄수화물 24퍼센트, 단백질 23퍼센트, 지방 53퍼센트',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  test('without macros there is no split, and a missing menu adds the note', () => {
    render(
      <MealNutritionCard total={nutrition({ energy: Number.NaN, calcium: 3.14 })} missing={1} />,
    );
    // getByText fails on more than one match, so the dash may come from the calories alone.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('칼로리 구성비')).toBeNull();
    expect(screen.getByText('3.1')).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
  });
});
