/*
 * Covers the combinations of `onPress` and `linkLabel` that decide whether the section row shows a
 * chevron, a link or the bare title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SectionHeader } from './SectionHeader';

// Turns each glyph into a text whose test id holds the icon name, which is what `chevronCount`
// searches for.
jest.mock('./Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MockIonicons({ name }: { name: string }) {
    return <Text testID={`icon-${name}`} />;
  };
});

/**
 * Uses the `queryAll` form because zero chevrons is a valid answer here, where a `get` query would
 * throw.
 */
function chevronCount() {
  return screen.queryAllByTestId('icon-chevron-forward').length;
}

describe('SectionHeader', () => {
  test('a link label without onPress shows the title alone and nothing presses', () => {
    render(<SectionHeader title="이번 주 식단" linkLabel="전체보기" />);
    expect(screen.queryByText('전체보기')).toBeNull();
    expect(chevronCount()).toBe(0);
    expect(screen.getByText('이번 주 식단')).toBeTruthy();
  });

  test('with onPress and no link the title leads on through a chevron', () => {
    const onPress = jest.fn();
    // `right` is passed along to show that it is drawn beside a pressable title.
    render(<SectionHeader title="이번 주 식단" onPress={onPress} right={<Text>끝</Text>} />);
    expect(chevronCount()).toBe(1);
    fireEvent.press(screen.getByText('이번 주 식단'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('끝')).toBeTruthy();
  });

  test('with onPress and a link the chevron hides and both title and link press', () => {
    const onPress = jest.fn();
    render(<SectionHeader title="인증 식재료" linkLabel="전체보기" onPress={onPress} />);
    expect(chevronCount()).toBe(0);
    fireEvent.press(screen.getByText('인증 식재료'));
    fireEvent.press(screen.getByText('전체보기'));
    // Title and link share one handler, so one press on each adds up to two calls.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
