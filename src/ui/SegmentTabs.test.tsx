/*
 * Tests the chip row as a controlled component: the roles and selected states it announces, the
 * taps it reports, the colours of each tone and the container each alignment picks. Options are
 * found by their tab role and visible label, so the tests also cover what a screen reader is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { SegmentTabs } from './SegmentTabs';
import { colors } from './theme';

/**
 * `as const` keeps the literal names, so the `LABELS` record below fails to compile if a slot has
 * no label.
 */
const SLOTS = ['morningSnack', 'lunch', 'afternoonSnack'] as const;
const LABELS: Record<(typeof SLOTS)[number], string> = {
  morningSnack: '오전간식',
  lunch: '점심',
  afternoonSnack: '오후간식',
};

describe('SegmentTabs', () => {
  test('announces each option as a tab with its selected state', () => {
    render(
      <SegmentTabs
        options={SLOTS}
        value="lunch"
        onChange={jest.fn()}
        getLabel={(s) => LABELS[s]}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    expect(screen.getByRole('tab', { name: '점심', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '오전간식', selected: false })).toBeTruthy();
    // Counting the selected tabs guards against a second chip being marked besides the expected
    // one.
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });

  test('reports every tap, also on the selected option, and leaves the selection to the caller', () => {
    const onChange = jest.fn();
    render(
      <SegmentTabs options={SLOTS} value="lunch" onChange={onChange} getLabel={(s) => LABELS[s]} />,
    );
    fireEvent.press(screen.getByText('오후간식'));
    fireEvent.press(screen.getByText('점심'));
    // Compares the whole call list, which fixes the order, the number of calls and the single
    // argument of each.
    expect(onChange.mock.calls).toEqual([['afternoonSnack'], ['lunch']]);
    // `value` was never changed, so "lunch" must stay selected although another chip was tapped.
    expect(screen.getByRole('tab', { name: '점심', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '오후간식', selected: false })).toBeTruthy();
  });

  test('a value that matches no option selects nothing', () => {
    // Without `getLabel` the option strings themselves are the labels.
    render(<SegmentTabs options={['a', 'b']} value="z" onChange={jest.fn()} />);
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
  });

  // Expected colours come from the theme, so a palette change does not break these rows, but
  // mapping a tone to another theme colour does.
  test.each([
    ['dark', colors.label.strong, colors.white],
    ['primary', colors.primary, colors.white],
    ['slate', colors.label.normal, colors.white],
  ] as const)('tone "%s" fills the selected chip', (tone, fill, text) => {
    render(<SegmentTabs options={['a', 'b']} value="a" tone={tone} onChange={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByRole('tab', { name: 'a' }).props.style)).toMatchObject({
      backgroundColor: fill,
    });
    expect(StyleSheet.flatten(screen.getByText('a').props.style).color).toBe(text);
  });

  // The first row shows that "center" scrolls even with `scrollable` false; the other two show
  // that "start" follows the flag.
  test.each([
    ['center', false, true],
    ['start', true, true],
    ['start', false, false],
  ] as const)('align "%s" with scrollable %s scrolls: %s', (align, scrollable, scrolls) => {
    render(
      <SegmentTabs
        options={['a', 'b']}
        value="a"
        align={align}
        scrollable={scrollable}
        onChange={jest.fn()}
      />,
    );
    // The `query` form returns null when there is no scroll view, which is the expected result of
    // the last row.
    const strip = screen.UNSAFE_queryByType(ScrollView);
    expect(strip !== null).toBe(scrolls);
    if (strip) expect(strip.props.horizontal).toBe(true);
  });
});
