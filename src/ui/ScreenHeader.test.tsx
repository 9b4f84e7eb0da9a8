/*
 * Tests the two header components against controlled safe-area insets: their measures, their back
 * button and their optional parts. Sizes are read from the flattened styles of the rendered host
 * tree, so nothing is really laid out. The inset hook is mocked, and each test that renders a
 * header first chooses the insets through `setInsets`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FloatingBackHeader } from './FloatingBackHeader';
import { SCREEN_HEADER_CONTENT_TOP, SCREEN_HEADER_HEIGHT, ScreenHeader } from './ScreenHeader';

// The bare `jest.fn()` returns undefined until `setInsets` runs, and a header rendered before that
// would throw on reading `insets.top`.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: jest.fn() }));
jest.mock('./Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MockIonicons({ name }: { name: string }) {
    return <Text testID={`icon-${name}`} />;
  };
});

const mockedInsets = jest.mocked(useSafeAreaInsets);

function setInsets(top: number, bottom = 0) {
  mockedInsets.mockReturnValue({ top, bottom, left: 0, right: 0 });
}

/**
 * Merges style arrays into one object so that single values can be compared; a missing node has no
 * style to flatten.
 */
function flatStyle(node: { props: { style?: unknown } } | null | undefined) {
  return StyleSheet.flatten(node?.props.style as ViewStyle);
}

describe('ScreenHeader', () => {
  test('measures', () => {
    expect([SCREEN_HEADER_HEIGHT, SCREEN_HEADER_CONTENT_TOP]).toEqual([72, 10]);
  });

  // The 0 row covers a screen without a top inset: the padding goes, but the bar keeps its full
  // 72.
  test.each([0, 47])('sits below a top inset of %i: inset, a 72-high bar, a 1-wide line', (top) => {
    setInsets(top);
    const { toJSON } = render(<ScreenHeader title="공지사항" />);
    // The cast relies on a single root view whose first child is the bar, so wrapping either one
    // in another view breaks the lookups below.
    const header = toJSON() as {
      props: { style?: unknown };
      children: { props: { style?: unknown } }[];
    };
    expect(flatStyle(header)).toMatchObject({ paddingTop: top, borderBottomWidth: 1 });
    expect(flatStyle(header.children[0])).toMatchObject({ height: 72, paddingTop: 10 });
    // The side margin keeps a long title out of the space where the back button and right slot
    // lie.
    expect(flatStyle(screen.getByText('공지사항'))).toMatchObject({ marginHorizontal: 53 });
  });

  test('the back button is labelled "뒤로 가기" unless the caller names it, and reports taps', () => {
    setInsets(20);
    const onBack = jest.fn();
    const { rerender } = render(<ScreenHeader title="공지사항" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The handler stays the same across the rerender, so the changed name comes from the label
    // prop alone.
    rerender(<ScreenHeader title="공지사항" onBack={onBack} backAccessibilityLabel="닫기" />);
    expect(screen.getByRole('button', { name: '닫기' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '뒤로 가기' })).toBeNull();
  });

  test('without onBack there is no back button; the right slot shows', () => {
    setInsets(0);
    render(<ScreenHeader title="공지사항" right={<Text>편집</Text>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('편집')).toBeTruthy();
  });
});

describe('FloatingBackHeader', () => {
  // The expected padding is the inset plus the fixed gap: 34 + 19 = 53. The row height is checked
  // without `onBack` to show that the title does not move up when the button is absent.
  test('starts 19 below the top inset and keeps its 44-high row without a back button', () => {
    setInsets(34);
    const { toJSON } = render(<FloatingBackHeader title="레시피" />);
    const header = toJSON() as {
      props: { style?: unknown };
      children: { props: { style?: unknown } }[];
    };
    expect(flatStyle(header).paddingTop).toBe(53);
    expect(flatStyle(header.children[0]).height).toBe(44);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: '레시피' })).toBeTruthy();
  });

  test('its back button is labelled "뒤로 가기" by default and reports taps', () => {
    setInsets(0);
    const onBack = jest.fn();
    render(<FloatingBackHeader title="레시피" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
