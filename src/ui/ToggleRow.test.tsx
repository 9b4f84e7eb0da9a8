/*
 * Renders ToggleRow and checks that it is controlled: a flip only calls back, and the switch keeps
 * the value prop it was given. A second case covers the look and state of a disabled row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch, type ViewStyle } from 'react-native';

import { ToggleRow } from './ToggleRow';

describe('ToggleRow', () => {
  test('a flip reports the new value and the switch keeps showing the caller value', () => {
    const onValueChange = jest.fn();
    render(
      <ToggleRow title="식단 알림" description="" value={false} onValueChange={onValueChange} />,
    );
    const toggle = screen.UNSAFE_getByType(Switch);
    fireEvent(toggle, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    // An empty description is falsy, so the row draws no second Text and the title is the single
    // match.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });

  test('a disabled row is half-transparent and its switch takes no touches', () => {
    render(<ToggleRow title="식단 알림" value onValueChange={jest.fn()} disabled />);
    const root = screen.toJSON() as { props: { style: ViewStyle } };
    expect(StyleSheet.flatten(root.props.style).opacity).toBe(0.5);
    expect(screen.UNSAFE_getByType(Switch).props.disabled).toBe(true);
  });
});
