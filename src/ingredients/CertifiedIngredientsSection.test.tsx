/*
 * Renders the certified section with hand-made load states and checks what a user can see and
 * press. One test covers a filled list, including the order of its buttons and the arguments of
 * its handlers; a table test covers states that show a text in place of rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CertifiedIngredient } from './certifiedIngredientApi';
import { CertifiedIngredientsSection } from './CertifiedIngredientsSection';
import type { CertifiedLoadState } from './useHomeIngredients';

/**
 * The empty status and description keep these rows down to a name and one chip.
 */
function item(id: string, name: string): CertifiedIngredient {
  return { id, name, originLabel: '국내산', statusLabel: '', description: '' };
}

/**
 * Returns the mock handlers so a test can check which of them a press reached.
 */
function draw(state: CertifiedLoadState) {
  const actions = {
    onPressMore: jest.fn(),
    onPressItem: jest.fn(),
    onRetry: jest.fn(),
    onPressHeader: jest.fn(),
  };
  render(<CertifiedIngredientsSection state={state} {...actions} />);
  return actions;
}

test('three records are three rows and then the button to the whole list', () => {
  // The second record has no name on purpose: its label must carry the fallback "이름 미등록".
  const items = [item('1', '백미'), item('2', ''), item('3', '두부')];
  const actions = draw({ status: 'ready', items, summary: null });
  // Compares the whole list in tree order, so an extra button or a misplaced "more" button fails
  // too.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    '백미 인증 정보 보기',
    '이름 미등록 인증 정보 보기',
    '두부 인증 정보 보기',
    '인증 식자재 전체 보기',
  ]);
  fireEvent.press(screen.getByRole('button', { name: '이름 미등록 인증 정보 보기' }));
  expect(actions.onPressItem).toHaveBeenCalledWith(items[1]);
  fireEvent.press(screen.getByRole('button', { name: '인증 식자재 전체 보기' }));
  expect(actions.onPressMore).toHaveBeenCalledTimes(1);
});

// The last column says whether a retry button is expected; of these cases, just the retryable
// error has one.
test.each<[string, CertifiedLoadState, string, boolean]>([
  ['unsupported', { status: 'unsupported' }, '등록된 인증 식자재가 없습니다.', false],
  [
    'a retryable error',
    { status: 'error', message: '서버 오류', retryable: true },
    '서버 오류',
    true,
  ],
  [
    'a final error',
    { status: 'error', message: '요청 오류', retryable: false },
    '요청 오류',
    false,
  ],
])('%s shows its text, no rows and no "more" button', (_case, state, text, hasRetry) => {
  const actions = draw(state);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByRole('button', { name: '인증 식자재 전체 보기' })).toBeNull();
  const retry = screen.queryByRole('button', { name: '다시 시도' });
  expect(retry !== null).toBe(hasRetry);
  // Pressed when present, so onRetry ends at one call with the button and at zero without it.
  if (retry !== null) fireEvent.press(retry);
  expect(actions.onRetry).toHaveBeenCalledTimes(hasRetry ? 1 : 0);
});
