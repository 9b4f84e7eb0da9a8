/*
 * Renders the allergen chips, the warning icon and the notice box, and checks the text, pictures,
 * colours and presses a user would meet. The picture table is tested first, because the chips rely
 * on it to decide whether to draw a picture. Style checks on a chip go through chipBox, which
 * finds the container from the visible label, while the label's own styles are read straight from
 * the text node.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AllergenChip, AllergenEmptyChip, AllergenUnregisteredChip } from './AllergenChips';
import { ALLERGEN_CODE_TO_ICON, allergenIcon } from './allergenIcon';
import { AllergyNoticeBox } from './AllergyNoticeBox';
import { AllergyWarningIcon, type AllergyWarningIconTone } from './AllergyWarningIcon';
import Ionicons from './Ionicons';
import { colors } from './theme';

// Icons draw at once instead of after an asynchronous font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** The chip's own box: the nearest host view around its label. */
type TestNode = ReturnType<typeof screen.getByText>;

/**
 * Climbs from the text's parent until a node's type is the string 'View'; composite components on
 * the way have a function or object as type and are passed over. Throws when the root is reached
 * without one, so a changed layout fails with the label in the message.
 */
function chipBox(label: string): TestNode {
  let node: TestNode | null = screen.getByText(label).parent;
  while (node && node.type !== 'View') node = node.parent;
  if (!node) throw new Error(`no box around ${label}`);
  return node;
}

describe('allergen pictures', () => {
  test('every code from 1 to 19 has a picture, and nothing else does', () => {
    const codes = Array.from({ length: 19 }, (_, index) => String(index + 1));
    // Both sides are sorted as text, where '10' comes before '2', so the order of the table's
    // entries does not matter.
    expect(Object.keys(ALLERGEN_CODE_TO_ICON).sort()).toEqual([...codes].sort());
    for (const code of codes) expect(allergenIcon(code)).toBeDefined();
    // '01' and ' 1' would equal 1 as numbers but are not keys of the table. 'constructor' and
    // '__proto__' are names a plain object inherits, so a lookup that did not guard against them
    // would return something for them.
    for (const code of ['0', '20', '01', ' 1', '', 'constructor', '__proto__']) {
      expect(allergenIcon(code)).toBeUndefined();
    }
  });
});

describe('AllergenChip', () => {
  test('a known code shows its picture, hidden from accessibility, before its name', () => {
    render(<AllergenChip code="1" />);

    expect(screen.getByText('난류')).toBeTruthy();
    const picture = screen.UNSAFE_getByType(Image);
    // Compared by identity with the table entry, so a picture belonging to another code would
    // fail.
    expect(picture.props.source).toBe(ALLERGEN_CODE_TO_ICON['1']);
    expect(picture.props['aria-hidden']).toBe(true);
    expect(picture.props.accessibilityIgnoresInvertColors).toBe(true);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 24, height: 24 });
  });

  // A code without a picture keeps the height of 36, so it lines up with the other chips in a row.
  test.each(['20', '0', '01'])(
    'code %p shows "코드 " and the code, without a picture, 36 high',
    (code) => {
      render(<AllergenChip code={code} />);

      expect(screen.getByText(`코드 ${code}`)).toBeTruthy();
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
      expect(chipBox(`코드 ${code}`)).toHaveStyle({ height: 36 });
    },
  );

  // Selection changes the border and the label colour only; the background is the same in both
  // rows.
  test.each([
    [false, colors.line, colors.label.strong],
    [true, colors.primary, colors.primary],
  ])('selected %p draws border %p and label %p on white', (selected, border, label) => {
    render(<AllergenChip code="6" selected={selected} onPress={() => undefined} />);

    expect(screen.getByText('밀')).toHaveStyle({ color: label, fontSize: 16, lineHeight: 22 });
    expect(chipBox('밀')).toHaveStyle({
      borderColor: border,
      backgroundColor: colors.background.normal,
      paddingLeft: 9,
      paddingRight: 13,
    });
  });

  test('reports a tap through onPress', () => {
    const onPress = jest.fn();
    render(<AllergenChip code="2" onPress={onPress} />);
    fireEvent.press(screen.getByText('우유'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('in an editor it is a check box named by the allergen alone', () => {
    render(
      <>
        <AllergenChip code="2" selected onPress={jest.fn()} isCheckbox />
        <AllergenEmptyChip selected={false} onPress={jest.fn()} isCheckbox />
      </>,
    );
    expect(screen.getByRole('checkbox', { name: '우유', checked: true })).toBeTruthy();
    // The empty chip is passed selected={false} explicitly, since it would otherwise count as
    // checked by default.
    expect(screen.getByRole('checkbox', { name: '없음', checked: false })).toBeTruthy();
  });
});

describe('empty and unregistered chips', () => {
  test('the empty chip is drawn selected when not told otherwise', () => {
    render(<AllergenEmptyChip />);
    expect(screen.getByText('없음')).toHaveStyle({ color: colors.primary });
    // 18 instead of the 9 of an allergen chip: the wide style comes after the base style and
    // overrides its side padding.
    expect(chipBox('없음')).toHaveStyle({ borderColor: colors.primary, paddingLeft: 18 });
  });

  test('the empty chip not selected is grey-bordered and presses through', () => {
    const onPress = jest.fn();
    render(<AllergenEmptyChip selected={false} onPress={onPress} />);
    expect(chipBox('없음')).toHaveStyle({ borderColor: colors.line });
    fireEvent.press(screen.getByText('없음'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the unregistered chip reads "미등록" in the neutral look', () => {
    render(<AllergenUnregisteredChip />);
    expect(screen.getByText('미등록')).toHaveStyle({ color: colors.label.strong });
    expect(chipBox('미등록')).toHaveStyle({ borderColor: colors.line, height: 36 });
  });
});

describe('AllergyWarningIcon', () => {
  // undefined takes the default tone, "warning". 'loud' lies outside the type, hence the cast
  // below, and draws like "neutral" because only 'warning' is compared for.
  test.each([
    [undefined, colors.primary],
    ['warning', colors.primary],
    ['neutral', colors.label.neutral],
    ['loud', colors.label.neutral],
  ])('tone %p draws in %p', (tone, color) => {
    render(<AllergyWarningIcon tone={tone as AllergyWarningIconTone | undefined} />);
    const icon = screen.UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name: 'warning-outline', size: 16, color });
  });
});

describe('AllergyNoticeBox', () => {
  test('an empty list shows "없음" as plain text, not as a chip', () => {
    render(<AllergyNoticeBox matchedCodes={[]} />);
    expect(screen.getByText('알레르기 유발 성분')).toBeTruthy();
    expect(screen.getByText('없음')).toHaveStyle({ color: colors.label.neutral, fontSize: 14 });
    // With no chip around the text, the nearest view is the notice's own section, which has no
    // border.
    expect(chipBox('없음')).not.toHaveStyle({ borderWidth: 1 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('draws one chip per code in the given order, and with onPress opens the warning', () => {
    const onPress = jest.fn();
    render(<AllergyNoticeBox matchedCodes={['9', '2', '25']} onPress={onPress} />);

    // Matches come back in tree order, so the list of labels shows the drawing order: 9, 2, 25 is
    // kept, not sorted.
    const labels = screen.getAllByText(/^(새우|우유|코드 25)$/).map((node) => node.props.children);
    expect(labels).toEqual(['새우', '우유', '코드 25']);
    // Three chips but two pictures, as 25 is outside the table and shows its code instead.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);

    const box = screen.getByRole('button', { name: '알레르기 주의 화면 열기' });
    expect(box.props.accessibilityHint).toBe(
      '이 급식에서 우리 아이가 주의해야 할 메뉴를 확인합니다',
    );
    // The chips in the box get no onPress, so a press on a label climbs to the handler of the box
    // around them.
    fireEvent.press(screen.getByText('새우'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
