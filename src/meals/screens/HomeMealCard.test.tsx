/*
 * Renders the home card with a two-menu lunch and checks what it shows for the photo, the menu
 * chips and the allergen area. `slot` supplies the meal with or without a photo address, and
 * `renderCard` supplies default props that each test overrides.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dayMeals, mealPhoto, menuItem } from '../testFixtures';
import { HomeMealCard } from './HomeMealCard';

/**
 * Code 6 is in neither menu, so the child's set is wider than what the meal matches.
 */
const CODES = new Set(['1', '5', '6']);
const MENUS = [menuItem('현미밥', [], { id: 1 }), menuItem('달걀국', ['1', '5'], { id: 2 })];

function slot(photoUrl?: string) {
  const photos = photoUrl === undefined ? {} : { lunch: mealPhoto({ imageUrl: photoUrl }) };
  return dayMeals({ lunch: MENUS }, photos)[1];
}

/**
 * `props` is spread last, so a passed value replaces the default.
 */
function renderCard(props: Partial<React.ComponentProps<typeof HomeMealCard>> = {}) {
  render(
    <HomeMealCard
      slot={slot()}
      childAllergyCodes={CODES}
      matchedCodes={['1', '5']}
      fallback={<Text>사진 없음</Text>}
      photoAccessibilityLabel="점심 급식 사진"
      {...props}
    />,
  );
}

describe('HomeMealCard photo', () => {
  test('without a usable photo the fallback fills the area and nothing says "배식 완료"', () => {
    // An ftp address counts as no photo, so the fallback appears without any load error.
    renderCard({ slot: slot('ftp://tray.test/lunch.png') });
    expect(screen.getByText('사진 없음')).toBeTruthy();
    expect(screen.queryByText('배식 완료')).toBeNull();
  });

  test('a photo that fails to load gives way to the fallback until its address changes', () => {
    renderCard({ slot: slot('https://tray.test/a.png') });
    expect(screen.getByText('배식 완료')).toBeTruthy();
    fireEvent(screen.getByLabelText('점심 급식 사진'), 'error');
    expect(screen.getByText('사진 없음')).toBeTruthy();
    expect(screen.queryByText('배식 완료')).toBeNull();

    // Rerendering keeps the mounted card and its failure state, so the photo can only return
    // because the address differs.
    screen.rerender(
      <HomeMealCard
        slot={slot('https://tray.test/b.png')}
        childAllergyCodes={CODES}
        matchedCodes={[]}
        fallback={<Text>사진 없음</Text>}
        photoAccessibilityLabel="점심 급식 사진"
      />,
    );
    expect(screen.getByLabelText('점심 급식 사진').props.source).toEqual({
      uri: 'https://tray.test/b.png',
    });
  });
});

describe('HomeMealCard menus and allergens', () => {
  test('a menu with one of the codes is a warning chip; the box lists the given codes', () => {
    renderCard();
    expect(screen.getByLabelText('달걀국, 알레르기 주의')).toBeTruthy();
    expect(screen.getByLabelText('현미밥')).toBeTruthy();
    expect(screen.getByText('⚠ 알레르기 유발 성분')).toBeTruthy();
    expect(screen.getByText('난류')).toBeTruthy();
    expect(screen.getByText('대두')).toBeTruthy();
  });

  test('no matched codes read "없음"', () => {
    // Both props are emptied because they work apart: the set drives the chips, the list drives
    // the box.
    renderCard({ childAllergyCodes: new Set(), matchedCodes: [] });
    expect(screen.getByText('없음')).toBeTruthy();
    expect(screen.queryByLabelText(/알레르기 주의$/)).toBeNull();
  });

  test('with the AI view the reading replaces the box, and the warning chips stay', () => {
    // The default slot has no photo, so the AI reading shows its waiting text.
    renderCard({ aiExpanded: true });
    expect(screen.queryByText('⚠ 알레르기 유발 성분')).toBeNull();
    expect(screen.getByText('배식 사진이 등록되면 AI 분석 결과를 볼 수 있어요')).toBeTruthy();
    expect(screen.getByLabelText('달걀국, 알레르기 주의')).toBeTruthy();
  });
});
