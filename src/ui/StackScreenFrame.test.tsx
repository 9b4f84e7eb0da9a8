/*
 * Tests two screen wrappers: the frame that reserves the bottom safe area, and the keyboard
 * wrapper that derives its offset from the top inset and its own measured position. Insets and
 * window measurements are both supplied by mocks, since no native layout runs here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';
import { StackScreenFrame } from './StackScreenFrame';

jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: jest.fn() }));

const mockedInsets = jest.mocked(useSafeAreaInsets);

function setInsets(top: number, bottom: number) {
  mockedInsets.mockReturnValue({ top, bottom, left: 0, right: 0 });
}

describe('StackScreenFrame', () => {
  // An inset of 0 must give no spacer at all, not one of height 0; null stands for its absence.
  test.each([
    [0, null],
    [34, 34],
  ])('bottom inset %i gives a spacer of %p', (bottom, spacerHeight) => {
    setInsets(47, bottom);
    render(
      <StackScreenFrame>
        <Text>화면</Text>
      </StackScreenFrame>,
    );
    expect(screen.getByText('화면')).toBeTruthy();
    const spacer = screen.queryByTestId('stack-screen-frame-bottom-spacer');
    expect(spacer ? spacer.props.style.height : null).toBe(spacerHeight);
  });
});

type MeasureTarget = {
  measureInWindow: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

describe('KeyboardAvoidingScreen', () => {
  // Each measurement takes the next number from `positions` as the window y, emptying the array as
  // it goes. Once it is used up, further measurements yield NaN.
  function renderAt(positions: number[]) {
    // The test renderer's host views carry the measuring methods on their prototype.
    const measure = jest
      .spyOn(View.prototype as unknown as MeasureTarget, 'measureInWindow')
      .mockImplementation((callback) => callback(0, positions.shift() ?? Number.NaN, 390, 700));
    render(
      <KeyboardAvoidingScreen>
        <Text>양식</Text>
      </KeyboardAvoidingScreen>,
    );
    return measure;
  }

  const offset = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset;
  // `act` flushes the state update that follows a measurement, so `offset` reads the new value
  // straight afterwards.
  const layout = () =>
    act(() => {
      // The event goes to the parent because that is the view measured, not the keyboard view
      // inside it.
      fireEvent(screen.UNSAFE_getByType(KeyboardAvoidingView).parent as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
    });

  // The spy sits on the shared `View` prototype and would carry over into later tests if it were
  // not restored.
  afterEach(() => jest.restoreAllMocks());

  test('uses the top inset alone before it is measured, then adds its measured top', () => {
    setInsets(47, 34);
    // The offset is inset plus measured top: 47 + 120 = 167 after the first layout. The NaN of the
    // second is ignored and 167 stays, then 47 + 80 = 127 shows that a later valid measurement
    // replaces the old one.
    renderAt([120, Number.NaN, 80]);
    expect(offset()).toBe(47);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
    layout();
    expect(offset()).toBe(167);
    layout();
    expect(offset()).toBe(167);
    layout();
    expect(offset()).toBe(127);
  });
});
