/*
 * Checks the sheet's card width for several window widths and which touches reach which callback.
 * Calling, closing and tapping the card itself are kept apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, useWindowDimensions } from 'react-native';

import { PhoneCallSheet } from './PhoneCallSheet';

// Replaces the hook's own module, so that the `useWindowDimensions` exported by `react-native` is
// this mock and a test can set the width.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const useWindowDimensionsMock = jest.mocked(useWindowDimensions);

function renderSheet() {
  const onCall = jest.fn();
  const onClose = jest.fn();
  render(<PhoneCallSheet visible phone="02-123-4567" onCall={onCall} onClose={onClose} />);
  return { onCall, onClose };
}

describe('PhoneCallSheet', () => {
  // 320 - 48 = 272. At 359 the subtraction gives exactly the maximum of 311, and at 430 it gives
  // 382, which is cut to 311.
  test.each([
    [320, 272],
    [359, 311],
    [430, 311],
  ])('on a window %p wide the card is %p wide', (width, cardWidth) => {
    useWindowDimensionsMock.mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    renderSheet();
    expect(screen.getByTestId('phone-call-sheet-card')).toHaveStyle({ width: cardWidth });
  });

  test('the call button is labelled for the number and calls; cancel and outside close', () => {
    const { onCall, onClose } = renderSheet();

    expect(screen.getByText('통화 02-123-4567')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '02-123-4567 로 전화 걸기' }));
    expect(onCall).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: '통화 취소' }));
    fireEvent.press(screen.getByTestId('phone-call-sheet-backdrop'));
    // The modal's close request comes from the system, not from an element on the screen, so the
    // test calls the prop directly.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One call each from the cancel button, the backdrop and the modal's close request.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onCall).toHaveBeenCalledTimes(1);
  });

  test('a tap on the card around the buttons keeps the sheet open', () => {
    const { onCall, onClose } = renderSheet();
    // `fireEvent.press` climbs from the card through its ancestors looking for a handler, so this
    // would fail if the card were nested inside the pressable backdrop.
    fireEvent.press(screen.getByTestId('phone-call-sheet-card'));
    expect(onClose).not.toHaveBeenCalled();
    expect(onCall).not.toHaveBeenCalled();
  });
});
