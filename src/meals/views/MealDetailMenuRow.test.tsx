/*
 * Runs the full-width and the compact menu row through the same warning and disabling rules, then
 * checks where they differ. The shared part pins that a warning needs both a real name and at
 * least one match. The later tests compare the wording of the warning and the divider of the
 * full-width row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MealDetailMenuRow } from './MealDetailMenuRow';
import { MealMenuRow } from './MealMenuRow';
import { colors } from '../../ui/theme';

/**
 * Both rows take the same props, so one suite can render either; the first entry of each pair
 * titles its suite.
 */
const ROWS = [
  ['MealDetailMenuRow', MealDetailMenuRow],
  ['MealMenuRow', MealMenuRow],
] as const;

describe.each(ROWS)('%s', (_, Row) => {
  test.each([
    ['a placeholder menu, even with matches', '메뉴 정보 없음', false, ['우유']],
    ['a named menu without matches', '현미밥', true, []],
  ])('%s does not warn', (__, name, hasName, matchedNames) => {
    render(<Row name={name} hasName={hasName} matchedNames={matchedNames} />);
    expect(screen.getByLabelText(name)).toBeTruthy();
    expect(screen.queryByText('warning-outline')).toBeNull();
    // Covers the allergen name and the caution word together, since the two rows word a warning
    // differently.
    expect(screen.queryByText(/우유|섭취주의/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByText(name).props.style).color).toBe(
      hasName ? colors.label.strong : colors.label.alternative,
    );
  });

  test('a named menu with a match warns in the primary colour', () => {
    render(<Row name="크림스튜" hasName matchedNames={['우유']} />);
    expect(screen.getByText('warning-outline')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('크림스튜').props.style)).toMatchObject({
      color: colors.primary,
      fontWeight: '600',
    });
  });

  test('a row of a menu without a name is disabled even with an action', () => {
    const onPress = jest.fn();
    render(<Row name="메뉴 정보 없음" hasName={false} matchedNames={[]} onPress={onPress} />);
    const row = screen.getByRole('button', { name: '메뉴 정보 없음' });
    expect(row).toBeDisabled();
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the right-hand text of a warning', () => {
  // The detail row lists all three names, while the compact one shows the first and counts the
  // rest: 3 matches give "외 2개". A single match has no count.
  test.each([
    [
      ['우유', '밀', '대두'],
      '우유, 밀, 대두',
      '크림스튜, 섭취주의 우유, 밀, 대두',
      '섭취주의 · 우유 외 2개',
    ],
    [['땅콩'], '땅콩', '크림스튜, 섭취주의 땅콩', '섭취주의 · 땅콩'],
  ])('%j', (matchedNames, detailText, detailLabel, compactText) => {
    render(
      <MealDetailMenuRow name="크림스튜" hasName matchedNames={matchedNames} onPress={jest.fn()} />,
    );
    expect(screen.getByText(detailText)).toBeTruthy();
    expect(screen.getByRole('button', { name: detailLabel })).toBeTruthy();
    // The first row has to go before the second is rendered, so that the queries below see one
    // row.
    screen.unmount();

    render(<MealMenuRow name="크림스튜" hasName matchedNames={matchedNames} />);
    expect(screen.getByText(compactText)).toBeTruthy();
    // Without onPress the row has the text role, whereas the detail row above, given an action, is
    // a button.
    expect(screen.getByRole('text', { name: `크림스튜, ${compactText}` })).toBeTruthy();
  });
});

// An undefined width means the divider style was not applied at all; being last or turning the
// divider off is enough by itself.
test.each([
  ['a middle row', {}, 1],
  ['the last row', { isLast: true }, undefined],
  ['a row without divider', { showDivider: false }, undefined],
])('MealDetailMenuRow divider: %s', (_, props, width) => {
  render(<MealDetailMenuRow name="국" hasName matchedNames={[]} {...props} />);
  expect(StyleSheet.flatten(screen.getByLabelText('국').props.style).borderBottomWidth).toBe(width);
});
