/*
 * Renders the detail body for one day and checks the allergy summary, the menu rows, the slot
 * tabs, the AI switch and the texts for absent data. All tests start from the `LUNCH` day and a
 * child record through `renderBody`, changing only the props they are about. The selected meal
 * time is a prop, so pressing a tab only reports to the mock, and a test changes slot by
 * rerendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FamilyChild } from '../../api/familyApi';
import { childRecord, dayMeals, menuItem, nutrition } from '../testFixtures';
import { MealDetailBody } from './MealDetailBody';

/**
 * The three lunch menus differ on purpose: the first has nutrition but no allergens, the second
 * has codes in unsorted order and no nutrition, and the third has a code but no name. The morning
 * snack gives the tabs a second slot with content.
 */
const LUNCH = dayMeals({
  morningSnack: [menuItem('우유', ['2'], { id: 11, nutrition: nutrition({ energy: 130 }) })],
  lunch: [
    menuItem('현미밥', [], { id: 21, nutrition: nutrition({ energy: 215, carbohydrates: 45 }) }),
    menuItem('달걀국', ['6', '1', '5'], { id: 22 }),
    menuItem('', ['19'], { id: 23 }),
  ],
});

function renderBody(props: Partial<React.ComponentProps<typeof MealDetailBody>> = {}) {
  const onMealTimeChange = jest.fn();
  render(
    <MealDetailBody
      meals={LUNCH}
      child={childRecord()}
      mealTime="점심"
      onMealTimeChange={onMealTimeChange}
      date="2025-03-05"
      {...props}
    />,
  );
  return { onMealTimeChange };
}

describe('MealDetailBody allergy summary', () => {
  // The tuple type keeps each column's own type; without it the rows would be inferred as arrays
  // of mixed values.
  test.each<[string, FamilyChild, string, string[]]>([
    [
      'a child without consent',
      childRecord({ allergyConsent: false, allergyStatus: null }),
      '알레르기 정보가 등록되지 않아 확인하지 않았어요',
      ['미등록'],
    ],
    [
      'a registered child with matches',
      childRecord(),
      '아래 알레르기 유발 식품이 포함되어 있습니다',
      ['난류', '대두', '밀'],
    ],
    [
      'a child with consent and no allergies',
      childRecord({ allergyStatus: 'none', allergyCodes: [], allergies: [] }),
      '이 식단에는 우리 아이가 주의할 성분이 없습니다',
      ['없음'],
    ],
  ])('%s', (_, child, line, chips) => {
    renderBody({ child });
    expect(screen.getByText(line)).toBeTruthy();
    for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
  });

  test('the codes of a menu without a name count for the card, never for its row', () => {
    // Code 19 occurs only in the unnamed menu, so the summary must find it there while that row
    // stays a plain placeholder.
    renderBody({ child: childRecord({ allergyCodes: ['19'], allergies: ['잣'] }) });
    expect(screen.getByText('아래 알레르기 유발 식품이 포함되어 있습니다')).toBeTruthy();
    expect(screen.getByText('잣')).toBeTruthy();
    expect(screen.getByLabelText('메뉴 정보 없음')).toBeTruthy();
    expect(screen.queryByLabelText(/섭취주의/)).toBeNull();
  });

  test('a child without consent gets no warned row', () => {
    // Only consent is withdrawn; the record keeps the fixture's other allergy data, which must
    // then mark no row.
    renderBody({ child: childRecord({ allergyConsent: false }) });
    expect(screen.queryByLabelText(/섭취주의/)).toBeNull();
  });
});

describe('MealDetailBody rows, slots and the AI switch', () => {
  test('rows are buttons only with a recipe action, and a placeholder row stays disabled', () => {
    const onPressRecipe = jest.fn();
    renderBody({ onPressRecipe });
    fireEvent.press(screen.getByRole('button', { name: '현미밥' }));
    // The slot is reported by its id 'lunch', not by the key '점심' passed as `mealTime`.
    expect(onPressRecipe).toHaveBeenCalledWith(21, 'lunch');
    expect(screen.getByRole('button', { name: '메뉴 정보 없음' })).toBeDisabled();
    // The first tree is removed so that the next query sees only the render without a recipe
    // action.
    screen.unmount();

    renderBody();
    expect(screen.queryByRole('button', { name: '현미밥' })).toBeNull();
  });

  test('the slot tabs report the key; the switch survives a slot change', () => {
    const { onMealTimeChange } = renderBody({ aiEnabled: true });
    fireEvent.press(screen.getByRole('tab', { name: '오전간식' }));
    expect(onMealTimeChange).toHaveBeenCalledWith('아침');

    // Offering the AI view does not open it: the switch starts off.
    expect(screen.queryByText('배식 사진이 등록되면 AI 분석 결과를 볼 수 있어요')).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: 'AI 분석' }));
    expect(screen.getByText('배식 사진이 등록되면 AI 분석 결과를 볼 수 있어요')).toBeTruthy();
    // The mock does not change the slot, so the new `mealTime` is passed here. The same component
    // stays mounted, which is what lets the switch keep its state.
    screen.rerender(
      <MealDetailBody
        meals={LUNCH}
        child={childRecord()}
        mealTime="아침"
        onMealTimeChange={onMealTimeChange}
        date="2025-03-05"
        aiEnabled
      />,
    );
    expect(screen.getByRole('switch', { name: 'AI 분석', checked: true })).toBeTruthy();
    expect(screen.getByText('배식 사진이 등록되면 AI 분석 결과를 볼 수 있어요')).toBeTruthy();
  });

  test('without the AI offer there is no switch', () => {
    renderBody();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('MealDetailBody content', () => {
  test('without a slot: the title, the tabs and the empty text only', () => {
    // Null meals leave no slot to find, yet the tabs must remain so that another slot can be
    // chosen.
    renderBody({ meals: null });
    expect(screen.getByText('메뉴')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '점심' })).toBeTruthy();
    expect(screen.getByText('선택한 날짜에 등록된 급식 정보가 없습니다.')).toBeTruthy();
    expect(screen.queryByText('나의 알레르기 정보')).toBeNull();
    expect(screen.queryByText('영양 정보')).toBeNull();
  });

  // One of the three lunch menus has figures, so a total appears with the note. In the second
  // render no menu has any, and the text takes the card's place.
  test('the nutrition card notes menus without figures; a slot without any says so', () => {
    renderBody();
    expect(
      screen.getByText('일부 메뉴 영양정보 미등록 · 전체 식단의 정확한 총량이 아닐 수 있습니다.'),
    ).toBeTruthy();
    screen.unmount();

    renderBody({ meals: dayMeals({ lunch: [menuItem('밥', [], { id: 1 })] }) });
    expect(screen.getByText('등록된 영양정보가 없습니다.')).toBeTruthy();
  });

  test('a failed refresh adds its line above the kept meals', () => {
    // The meals are still passed beside the error, so the line is added and does not replace them.
    renderBody({ refreshError: '서버 응답 시간이 초과되었습니다.' });
    expect(
      screen.getByText('최신 정보로 갱신하지 못했습니다. 서버 응답 시간이 초과되었습니다.'),
    ).toBeTruthy();
    expect(screen.getByText('현미밥')).toBeTruthy();
  });

  test('without a photo the pending card speaks for the slot', () => {
    renderBody();
    expect(
      screen.getByLabelText('점심 배식 사진 등록 전. 배식 사진을 준비하고 있어요.'),
    ).toBeTruthy();
  });
});
