/*
 * Exercises the child dropdown through what a parent would see: rendered rows and calls to its
 * handlers. A shared roster and a render helper supply defaults that single cases override. Since
 * the handlers are bare mocks and no parent state changes, a tap that moved the selection or
 * closed the dropdown would have to come from the component itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ChildSwitcher, type ChildSwitcherChild, type ChildSwitcherProps } from './ChildSwitcher';
import Ionicons from './Ionicons';
import { colors } from './theme';

// Icons draw at once instead of after an asynchronous font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function child(fields: Partial<ChildSwitcherChild>): ChildSwitcherChild {
  return {
    id: '1',
    name: '김하늘',
    nurseryName: '햇살어린이집',
    className: '해바라기반',
    ...fields,
  };
}

/**
 * The second child has a blank centre name and an empty class, which covers the placeholder text.
 */
const ROSTER = [
  child({ id: '11', name: '김하늘', avatarEmoji: '🐰' }),
  child({ id: '12', name: '김바다', nurseryName: '  ', className: '' }),
];

/**
 * Child 12 is selected by default. `props` is spread last, so a case can replace any default, but
 * the returned mocks are only those created here.
 */
function renderSwitcher(props: Partial<ChildSwitcherProps> = {}) {
  const handlers = { onClose: jest.fn(), onSelect: jest.fn(), onAddChild: jest.fn() };
  render(
    <ChildSwitcher visible top={96} roster={ROSTER} selectedId="12" {...handlers} {...props} />,
  );
  return handlers;
}

/**
 * Finds a child's row by the name inside it. The add row is a button too but holds no child name,
 * and an unknown name gives `undefined`.
 */
function rowOf(name: string) {
  return screen.getAllByRole('button').find((row) => within(row).queryByText(name) !== null);
}

describe('ChildSwitcher', () => {
  test('lists the children with centre and class, marking the selected one', () => {
    renderSwitcher();

    expect(screen.getByText('자녀 프로필 전환하기')).toBeTruthy();
    expect(screen.getByText('햇살어린이집 · 해바라기반')).toBeTruthy();
    // A centre name of two spaces counts as missing. The separator is still drawn with nothing
    // after it, because the class is empty.
    expect(screen.getByText('어린이집 정보 없음 · ')).toBeTruthy();
    expect(screen.getByText('🐰')).toBeTruthy();

    const selectedRow = rowOf('김바다');
    expect(selectedRow).toHaveStyle({ backgroundColor: colors.primarySoft });
    expect(selectedRow).toBeSelected();
    const checks = screen
      .UNSAFE_getAllByType(Ionicons)
      .filter((icon) => icon.props.name === 'checkmark-circle');
    expect(checks).toHaveLength(1);
  });

  test('reports the tapped child and the add row without closing or selecting itself', () => {
    const { onClose, onSelect, onAddChild } = renderSwitcher();

    fireEvent.press(screen.getByText('김하늘'));
    expect(onSelect).toHaveBeenCalledWith(ROSTER[0]);
    fireEvent.press(screen.getByText('자녀 추가'));
    expect(onAddChild).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // Child 11 was tapped, yet 12 stays marked, as `selectedId` did not change.
    expect(rowOf('김바다')).toBeSelected();
  });

  test('a tap outside the dropdown and the back action ask to close; a tap inside does not', () => {
    const { onClose } = renderSwitcher();

    fireEvent.press(screen.getByText('자녀 프로필 전환하기'));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('child-switcher-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Calls the modal's handler directly, standing in for the system back action.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('an empty roster or an unknown selection shows no child row and no check', () => {
    renderSwitcher({ roster: [] });
    // The one button left is the add row; the backdrop carries no button role and so is not
    // counted.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('자녀 추가')).toBeTruthy();

    screen.rerender(
      <ChildSwitcher
        visible
        top={96}
        roster={ROSTER}
        selectedId="99"
        onClose={jest.fn()}
        onSelect={jest.fn()}
        onAddChild={jest.fn()}
      />,
    );
    const checks = screen
      .UNSAFE_getAllByType(Ionicons)
      .filter((icon) => icon.props.name === 'checkmark-circle');
    expect(checks).toHaveLength(0);
  });
});
