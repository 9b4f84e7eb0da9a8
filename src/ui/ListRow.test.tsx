/*
 * Checks the three choices a list row makes: whether it is a button and under which name, whether
 * the value is drawn, and whether the chevron is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListRow } from './ListRow';

// Jest lifts this call above the imports, so the factory has to load `Text` itself instead of
// using an imported one.
jest.mock('./Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MockIonicons({ name }: { name: string }) {
    return <Text testID={`icon-${name}`} />;
  };
});

describe('ListRow', () => {
  test('a pressable row is a button named by its label unless told otherwise', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListRow label="공지사항" value="3" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '공지사항' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ListRow label="공지사항" onPress={onPress} accessibilityLabel="공지사항 열기" />);
    expect(screen.getByRole('button', { name: '공지사항 열기' })).toBeTruthy();
  });

  test('without onPress: no role, chevron still shown; an empty value shows no text', () => {
    render(<ListRow label="버전" value="" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('icon-chevron-forward')).toBeTruthy();
    // Only the label matches: the mocked chevron is a Text without children, so it adds no match
    // of its own.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });

  test('showChevron false hides the chevron', () => {
    render(<ListRow label="버전" showChevron={false} onPress={jest.fn()} />);
    expect(screen.queryByTestId('icon-chevron-forward')).toBeNull();
  });
});
