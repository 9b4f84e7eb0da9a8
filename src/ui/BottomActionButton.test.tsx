/*
 * Checks how the button's three flags affect its look and whether it can be pressed. Each table
 * row renders the button with one flag, compares opacity and enabled state, then presses it to see
 * whether the handler runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { BottomActionButton } from './BottomActionButton';

/**
 * dimmed changes only the look and still lets a press through; disabled and loading share that
 * look but block the press.
 */
type Flags = { dimmed?: boolean; disabled?: boolean; loading?: boolean };

describe('BottomActionButton', () => {
  test.each<[string, Flags, { opacity: number; isPressable: boolean }]>([
    ['plain', {}, { opacity: 1, isPressable: true }],
    ['dimmed', { dimmed: true }, { opacity: 0.5, isPressable: true }],
    ['disabled', { disabled: true }, { opacity: 0.5, isPressable: false }],
    ['loading', { loading: true }, { opacity: 0.5, isPressable: false }],
  ])('%s', (_name, flags, expected) => {
    const onPress = jest.fn();
    render(<BottomActionButton label="다음" onPress={onPress} {...flags} />);
    const button = screen.getByRole('button', { name: '다음' });
    // A style without an opacity counts as fully opaque, so the plain button may leave it out.
    expect(StyleSheet.flatten(button.props.style).opacity ?? 1).toBe(expected.opacity);
    if (expected.isPressable) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(expected.isPressable ? 1 : 0);
  });

  test('a loading button shows a spinner in place of its label', () => {
    render(<BottomActionButton label="다음" onPress={jest.fn()} loading />);
    expect(screen.queryByText('다음')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});
