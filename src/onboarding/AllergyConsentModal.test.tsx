/*
 * Renders the consent dialog by itself, with mocks for its callbacks, and finds its controls by
 * role and label as a screen reader would. The window size and the safe-area insets come from
 * module mocks, so the card's size can be checked as exact numbers. Tests about a change over time
 * rerender the same view instead of rendering anew, because the tick lives in the mounted
 * component and a new one would start over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, useWindowDimensions } from 'react-native';

import { AllergyConsentModal, type AllergyConsentModalProps } from './AllergyConsentModal';
import { ALLERGY_CONSENT_COPY } from '../domain/allergens';

// The top and bottom insets count in the card's height: together they take 70 points from the
// window.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 40, right: 0, bottom: 30, left: 0 }),
}));
// Replaced at the library's inner path, which the react-native index loads from, so the hook
// imported above is this same mock and the size test can give it other values.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));

const DETAIL_LABEL = `${ALLERGY_CONSENT_COPY.checkLabel} 상세보기`;

/**
 * Given props are spread after the mocks and win over them; the returned actions are still the
 * mocks made here, so a test that passes its own callback must keep its own reference to it.
 */
function setup(props: Partial<AllergyConsentModalProps> = {}) {
  const actions = {
    onAgree: jest.fn(),
    onDecline: jest.fn(),
    onOpenDetail: jest.fn(),
  };
  const view = render(<AllergyConsentModal visible {...actions} {...props} />);
  return { ...actions, view };
}

const checkBox = () => screen.getByRole('checkbox', { name: ALLERGY_CONSENT_COPY.checkLabel });
const agreeButton = () => screen.getByRole('button', { name: '동의' });
const declineButton = () => screen.getByRole('button', { name: '미동의' });

describe('AllergyConsentModal', () => {
  test('shows the consent copy', () => {
    setup();
    expect(screen.getByRole('header', { name: '우리 아이의\n안전한 급식을 위해' })).toBeTruthy();
    expect(
      screen.getByText('맞춤형 건강 관리를 위해 자녀의\n알레르기 유발 물질 정보가 필요해요.'),
    ).toBeTruthy();
    expect(screen.getByText('수집 항목: ')).toBeTruthy();
    expect(screen.getByText('자녀의 알레르기 유발 물질 정보\n(민감정보)')).toBeTruthy();
    expect(screen.getByText('보유 기간: ')).toBeTruthy();
    expect(screen.getByText(ALLERGY_CONSENT_COPY.notice)).toBeTruthy();
    expect(agreeButton().props.accessibilityHint).toBe(
      '알레르기 민감정보 별도 동의에 체크해야 누를 수 있어요',
    );
  });

  test('starts ticked by default; unticking disables "동의"', () => {
    const { onAgree } = setup();
    expect(checkBox()).toBeChecked();
    fireEvent.press(agreeButton());
    expect(onAgree).toHaveBeenCalledTimes(1);

    fireEvent.press(checkBox());
    expect(checkBox()).not.toBeChecked();
    expect(agreeButton()).toBeDisabled();
    // The count stays at 1 from the first press, which shows that the unticked button swallowed
    // this one.
    fireEvent.press(agreeButton());
    expect(onAgree).toHaveBeenCalledTimes(1);
  });

  test('with initialChecked false "동의" waits for the tick', () => {
    const { onAgree } = setup({ initialChecked: false });
    expect(agreeButton()).toBeDisabled();
    fireEvent.press(checkBox());
    fireEvent.press(agreeButton());
    expect(onAgree).toHaveBeenCalledTimes(1);
  });

  test('each button calls only its own action', () => {
    const { onAgree, onDecline, onOpenDetail } = setup();
    fireEvent.press(declineButton());
    expect([onAgree.mock.calls.length, onDecline.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByRole('button', { name: DETAIL_LABEL }));
    expect(onOpenDetail).toHaveBeenCalledTimes(1);
    expect(onAgree).not.toHaveBeenCalled();
  });

  test('while submitting only the detail arrow answers, and "동의" shows a spinner', () => {
    const { onAgree, onDecline, onOpenDetail } = setup({ submitting: true });
    // This press must be lost: had it reached the box, the tick would be gone in the next check.
    fireEvent.press(checkBox());
    expect(checkBox()).toBeChecked();
    expect(checkBox()).toBeDisabled();
    fireEvent.press(agreeButton());
    fireEvent.press(declineButton());
    expect(onAgree).not.toHaveBeenCalled();
    expect(onDecline).not.toHaveBeenCalled();
    expect(screen.getByTestId('allergy-consent-spinner')).toBeTruthy();
    // Only the visible text gives way to the spinner; the button keeps its accessibility label, so
    // the press above still finds it by name.
    expect(screen.queryByText('동의')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: DETAIL_LABEL }));
    expect(onOpenDetail).toHaveBeenCalledTimes(1);
  });

  test('a save that starts dims both answers at once, as every disabled button is', () => {
    const { view, ...actions } = setup();
    // A style without an opacity draws at full strength, so a missing value is read as 1.
    const opacities = () =>
      [declineButton(), agreeButton()].map(
        (node) => StyleSheet.flatten(node.props.style).opacity ?? 1,
      );
    expect(opacities()).toEqual([1, 1]);
    // The same dialog is rerendered so that the dim arrives after the first drawing; a dialog
    // created with submitting already set would not test that change.
    view.rerender(<AllergyConsentModal visible submitting {...actions} />);
    expect(opacities()).toEqual([0.5, 0.5]);
    view.rerender(<AllergyConsentModal visible {...actions} />);
    expect(opacities()).toEqual([1, 1]);
  });

  test('the back action calls onRequestClose, and does nothing without it', () => {
    const onRequestClose = jest.fn();
    const { view } = setup({ onRequestClose });
    // The system's back action has no element to press, so the handler given to Modal is called
    // directly.
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    view.rerender(
      <AllergyConsentModal
        visible
        onAgree={jest.fn()}
        onDecline={jest.fn()}
        onOpenDetail={jest.fn()}
      />,
    );
    // With the prop left out, Modal still receives a function, the component's default that does
    // nothing.
    expect(() => view.UNSAFE_getByType(Modal).props.onRequestClose()).not.toThrow();
    expect(checkBox()).toBeTruthy();
  });

  // With visible off the component stays mounted and keeps its state, and initialChecked is not
  // read again, so the unticked box comes back unticked.
  test('keeps the tick when hidden and shown again without being created anew', () => {
    const actions = { onAgree: jest.fn(), onDecline: jest.fn(), onOpenDetail: jest.fn() };
    const view = render(<AllergyConsentModal visible {...actions} />);
    fireEvent.press(checkBox());
    view.rerender(<AllergyConsentModal visible={false} {...actions} />);
    view.rerender(<AllergyConsentModal visible {...actions} />);
    expect(checkBox()).not.toBeChecked();
  });

  // The card is 332 by 563 unless the window is too small. Width: 340 - 32 = 308. Height: 844 - 40
  // - 30 - 32 = 742 leaves 563 in force, while 560 - 40 - 30 - 32 = 458 replaces it.
  test.each([
    ['a roomy window', 390, 844, 332, 563],
    ['a narrow window', 340, 844, 308, 563],
    ['a short window', 390, 560, 332, 458],
  ])('card size on %s', (_name, width, height, cardWidth, cardHeight) => {
    // Set before setup, because the card's size is worked out while the dialog renders.
    jest.mocked(useWindowDimensions).mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    setup();
    const style = StyleSheet.flatten(screen.getByTestId('allergy-consent-card').props.style);
    expect([style.width, style.height]).toEqual([cardWidth, cardHeight]);
  });
});
