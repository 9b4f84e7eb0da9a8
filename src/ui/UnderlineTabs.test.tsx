/*
 * Checks how UnderlineTabs exposes its tabs to assistive technology, colours them and reports
 * taps, with the selection held entirely by the value prop. The edge cases are a value outside the
 * options and an empty option list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from './theme';
import { UnderlineTabs } from './UnderlineTabs';

describe('UnderlineTabs', () => {
  test('announces tabs as buttons with a selected state and colours the selected one', () => {
    render(<UnderlineTabs options={['재료', '레시피']} value="레시피" onChange={jest.fn()} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '레시피', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '재료', selected: false })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('레시피').props.style).color).toBe(colors.primary);
    expect(StyleSheet.flatten(screen.getByText('재료').props.style).color).toBe(
      colors.label.strong,
    );
  });

  test('reports taps on any tab and leaves the selection to the caller', () => {
    const onChange = jest.fn();
    render(<UnderlineTabs options={['재료', '레시피']} value="재료" onChange={onChange} />);
    fireEvent.press(screen.getByText('레시피'));
    fireEvent.press(screen.getByText('재료'));
    // Both taps arrive in order, including the one on the tab that was already selected; the
    // component does not filter it out.
    expect(onChange.mock.calls).toEqual([['레시피'], ['재료']]);
    expect(screen.getByRole('button', { name: '재료', selected: true })).toBeTruthy();
  });

  test('no option selected and no options at all still draw the bar', () => {
    const { rerender, toJSON } = render(
      <UnderlineTabs options={['a']} value="z" onChange={jest.fn()} />,
    );
    // The value "z" equals no option, so the comparison is false for the single tab and nothing is
    // marked as selected.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    rerender(<UnderlineTabs options={[]} value="z" onChange={jest.fn()} />);
    const bar = toJSON();
    expect(bar).not.toBeNull();
    // The bar's style is an array of shared, variant and caller parts, so it is flattened before
    // its border is compared.
    expect(StyleSheet.flatten((bar as { props: { style: object } }).props.style)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: colors.line,
    });
  });
});
