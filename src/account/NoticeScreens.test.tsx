/*
 * Renders the list and the detail screen against the real sample letters, with only the router
 * mocked. The expectations lean on the order of that sample data: index 1 has to be the letter
 * 'food-safety' and index 2 'allergy-check'.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NoticeDetailScreen } from './NoticeDetailScreen';
import { NoticeScreen } from './NoticeScreen';
import { notices } from './sampleCenter';
import { mockRouter, resetMockRouter } from '../onboarding/onboardingTestSupport';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using the imported binding.
jest.mock('expo-router', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').expoRouterMock(),
);

beforeEach(() => {
  jest.clearAllMocks();
  resetMockRouter();
});

describe('household letters', () => {
  test('the list shows every letter in order; a letter opens its detail', () => {
    render(<NoticeScreen />);
    // The titles are joined into one pattern, so a single query returns the matching nodes in tree
    // order and toEqual checks order as well as presence. They are not escaped: a title with a
    // character such as ? or ( would change the pattern. A summary that contained a title would
    // match too and break the comparison.
    const titles = notices.map((notice) => notice.title);
    const shown = screen
      .getAllByText(new RegExp(titles.join('|')))
      .map((node) => node.props.children);
    expect(shown).toEqual(titles);
    fireEvent.press(screen.getByText(notices[1].title));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/notice-detail',
      params: { noticeId: 'food-safety' },
    });
  });

  test('the period labels do nothing', () => {
    render(<NoticeScreen />);
    fireEvent.press(screen.getByText('이번달'));
    fireEvent.press(screen.getByText('지난달'));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // undefined and '' both expect index 0, the first letter.
  test.each([
    ['food-safety', 1],
    ['allergy-check', 2],
    [undefined, 0],
    ['', 0],
  ])('the detail for %p shows letter %i', (noticeId, index) => {
    render(<NoticeDetailScreen noticeId={noticeId} />);
    expect(screen.getByRole('header').props.children).toBe(notices[index].title);
  });

  // The ids differ from a real one by value, by case and by a leading space, which pins the exact
  // match.
  test.each(['88', 'Food-Safety', ' food-safety'])(
    'an id no letter has (%p) shows no letter, and leads to the list in its place',
    (noticeId) => {
      render(<NoticeDetailScreen noticeId={noticeId} />);
      expect(screen.getByRole('header').props.children).toBe('가정통신문을 찾을 수 없어요');
      // Checks every title, so falling back to some other letter would fail here.
      for (const notice of notices) expect(screen.queryByText(notice.title)).toBeNull();
      expect(screen.queryByText('첨부파일')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '가정통신문 목록 보기' }));
      expect(mockRouter.replace).toHaveBeenCalledWith('/notice');
      expect(mockRouter.push).not.toHaveBeenCalled();
    },
  );

  test('the detail shows paragraphs, facts, the centre and the attachment name', () => {
    render(<NoticeDetailScreen noticeId="food-safety" />);
    const letter = notices[1];
    for (const text of [
      ...letter.content,
      '파로어린이집',
      '2026.06.14',
      '식중독_예방_가이드.pdf',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const info of letter.infos) expect(screen.getByText(info.value)).toBeTruthy();
    expect(screen.getByText('첨부파일')).toBeTruthy();
  });

  test('a letter without an attachment has no attachment section', () => {
    render(<NoticeDetailScreen noticeId="allergy-check" />);
    expect(screen.queryByText('첨부파일')).toBeNull();
  });
});
