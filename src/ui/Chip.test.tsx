/*
 * Checks how a chip's colours depend on tone, selection and pressability, and which role it
 * announces. Colours are read from the flattened styles of the rendered box and label, then
 * compared with theme values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Chip } from './Chip';
import { colors } from './theme';

/**
 * Reads the look from the root of the tree, so the chip has to be rendered alone, without a
 * wrapper.
 */
function chipLook(label: string) {
  // The chip box is the rendered root.
  const box = StyleSheet.flatten((screen.toJSON() as { props: { style: ViewStyle } }).props.style);
  return {
    fill: box.backgroundColor,
    border: box.borderColor,
    text: StyleSheet.flatten(screen.getByText(label).props.style).color,
  };
}

const PRIMARY = { fill: colors.primarySoft, border: colors.primary, text: colors.primary };
const IDLE = { fill: colors.background.normal, border: colors.line, text: colors.label.normal };

describe('Chip', () => {
  // Selection matters only in the pressable rows: the two chips without a handler look the same,
  // while the pressable pair differs.
  test.each([
    ['not pressable, not selected', false, false, PRIMARY],
    ['not pressable, selected', false, true, PRIMARY],
    ['pressable, selected', true, true, PRIMARY],
    ['pressable, not selected', true, false, IDLE],
  ])('tone "primary", %s', (_name, isPressable, isSelected, look) => {
    render(
      <Chip
        label="우유"
        tone="primary"
        selected={isSelected}
        onPress={isPressable ? jest.fn() : undefined}
      />,
    );
    expect(chipLook('우유')).toEqual(look);
  });

  test('a pressable chip reports taps and announces no role of its own', () => {
    const onPress = jest.fn();
    render(<Chip label="대두" onPress={onPress} />);
    fireEvent.press(screen.getByText('대두'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A missing role is deliberate behaviour here; only `isCheckbox` adds one.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  // Both states keep the check-box role, so an unselected chip is announced as unchecked and not
  // as a plain element.
  test.each([true, false])('a check-box chip announces checked %s as it is drawn', (selected) => {
    render(<Chip label="대두" tone="primary" selected={selected} onPress={jest.fn()} isCheckbox />);
    expect(screen.getByRole('checkbox', { name: '대두', checked: selected })).toBeTruthy();
  });
});
