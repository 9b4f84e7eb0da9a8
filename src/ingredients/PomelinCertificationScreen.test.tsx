/*
 * Renders the certification screen and checks the sample record picked for a meal id, then tests
 * the subtitle and icon helpers on their own inputs. The expected texts come from the built-in
 * sample data, so changing that data breaks these cases.
 */
import { render, screen } from '@testing-library/react-native';

import {
  certificationItemIcon,
  certificationSubtitle,
  PomelinCertificationScreen,
} from './PomelinCertificationScreen';

// An absent id and `dinner` both end in the GM number, because `certificationForMeal` falls back
// to the first sample record.
test.each([
  ['lunch', 'PM-2026-0601-GN'],
  ['afternoon-snack', 'PM-2026-0601-GA'],
  [undefined, 'PM-2026-0601-GM'],
  ['dinner', 'PM-2026-0601-GM'],
])('meal %p shows the number %p with the centre, period and the five items', (mealId, number) => {
  render(<PomelinCertificationScreen mealId={mealId} />);
  expect(screen.getByText('포멜린 급식 인증')).toBeTruthy();
  expect(screen.getByText('파로어린이집 · 2026년 6월')).toBeTruthy();
  expect(screen.getByText(number)).toBeTruthy();
  for (const label of [
    'HACCP 인증',
    '영양사 검수',
    '식자재 원산지 확인',
    '알레르기 확인',
    '주간 위생 점검',
  ]) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(
    screen.getByText('포멜린 인증은 식품안전, 영양, 위생 기준을 모두 충족하는 급식에 부여됩니다.'),
  ).toBeTruthy();
});

test('a record without a period names the centre alone', () => {
  expect(certificationSubtitle({ mealId: 'x', summary: '', items: [] })).toBe('파로어린이집');
});

test.each([
  ['HACCP 인증', 'shield-checkmark-outline'],
  ['주간 위생 점검', 'water-outline'],
  ['새 항목', 'checkmark-circle-outline'],
])('the item %p gets the icon %p', (label, icon) => {
  // `새 항목` is not in the icon table and so gets the default.
  expect(certificationItemIcon(label)).toBe(icon);
});
