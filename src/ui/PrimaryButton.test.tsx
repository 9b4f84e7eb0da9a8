/*
 * Renders the button enabled, loading and disabled, and checks three things for those states: what
 * is drawn, whether a press reaches `onPress`, and how opaque the root is. The icon module is
 * mocked, so no glyph font is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type ViewStyle } from 'react-native';

import { PrimaryButton } from './PrimaryButton';

// Jest hoists this call above the imports, so the factory fetches `Text` itself through
// `requireActual` instead of using an imported binding.
jest.mock('./Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MockIonicons({ name }: { name: string }) {
    return <Text testID={`icon-${name}`} />;
  };
});

/**
 * Reads the outermost host view, where the button's style array ends up. A style without `opacity`
 * counts as 1, since the enabled button sets none.
 */
function rootOpacity() {
  const root = screen.toJSON() as { props: { style: ViewStyle } };
  return StyleSheet.flatten(root.props.style).opacity ?? 1;
}

describe('PrimaryButton', () => {
  test('an enabled button shows its label and reports taps', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="저장" icon="add" onPress={onPress} />);
    fireEvent.press(screen.getByText('저장'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(rootOpacity()).toBe(1);
  });

  // The second row proves that both flags together still give 0.5, not a doubled fade.
  test.each([
    ['loading', { loading: true }],
    ['loading and disabled', { loading: true, disabled: true }],
  ])('%s: only a white spinner, half-transparent, taps ignored', (_name, flags) => {
    const onPress = jest.fn();
    render(<PrimaryButton label="저장" icon="add" onPress={onPress} {...flags} />);
    expect(screen.queryByText('저장')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
    // The event climbs from the spinner to the touchable around it, so this shows that the
    // touchable refuses the press.
    fireEvent.press(screen.UNSAFE_getByType(ActivityIndicator));
    expect(onPress).not.toHaveBeenCalled();
    expect(rootOpacity()).toBe(0.5);
  });

  test('disabled: half-transparent and taps ignored', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="저장" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('저장'));
    expect(onPress).not.toHaveBeenCalled();
    expect(rootOpacity()).toBe(0.5);
  });
});
