/*
 * Checks both looks of the retry button for box, text colour and press, with the caller's style
 * merged in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RetryButton, type RetryButtonVariant } from './RetryButton';

// The `undefined` row leaves the variant out in effect, which pins "filled" as the default.
describe('RetryButton', () => {
  // The ingredient views fill the pill with the brand colour; the report's card outlines it.
  test.each<[RetryButtonVariant | undefined, object, string]>([
    [undefined, { height: 36, backgroundColor: '#EA5428' }, '#FFFFFF'],
    ['outlined', { height: 32, borderWidth: 1, borderColor: '#EA5428' }, '#EA5428'],
  ])('variant %p: one "다시 시도" button that reports its press', (variant, box, textColour) => {
    const onPress = jest.fn();
    render(<RetryButton variant={variant} onPress={onPress} style={{ marginTop: 16 }} />);
    const button = screen.getByRole('button', { name: '다시 시도' });
    // `toMatchObject` ignores style keys that are not listed. Finding `marginTop` beside the
    // variant's own values proves that the caller's style is added to the box and does not replace
    // it.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ ...box, marginTop: 16 });
    expect(StyleSheet.flatten(screen.getByText('다시 시도').props.style).color).toBe(textColour);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
