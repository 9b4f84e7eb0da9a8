/*
 * Checks copyToClipboard against a mocked expo-clipboard: trimming, inputs that copy nothing, and
 * a rejected write.
 */
import * as Clipboard from 'expo-clipboard';

import { copyToClipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const setStringAsync = jest.mocked(Clipboard.setStringAsync);

// Clears the recorded calls but keeps the resolving implementation, so the call-count checks start
// from zero in each case.
beforeEach(() => setStringAsync.mockClear());

describe('copyToClipboard', () => {
  test('copies the text trimmed at both ends, keeping inner spaces', () => {
    expect(copyToClipboard('  서울시 강남구 1  ')).toBe(true);
    expect(setStringAsync).toHaveBeenCalledTimes(1);
    expect(setStringAsync).toHaveBeenCalledWith('서울시 강남구 1');
  });

  test.each([[''], ['   \n\t'], [42], [null], [undefined]])(
    '%p copies nothing and gives false',
    (value) => {
      expect(copyToClipboard(value)).toBe(false);
      expect(setStringAsync).not.toHaveBeenCalled();
    },
  );

  test('a clipboard that refuses the text is not reported and throws nothing', async () => {
    setStringAsync.mockRejectedValueOnce(new Error('denied'));
    expect(copyToClipboard('abc')).toBe(true);
    // The result came back before the rejection settled; this wait gives pending promise callbacks
    // a turn.
    await Promise.resolve();
  });
});
