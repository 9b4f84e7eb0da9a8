import { act } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';

/*
 * Shared pieces of the account screen tests; a test file mocks "../platform/alert" with
 *   jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
 * and uses the helpers below to read and answer the alerts the screen opened.
 */

type AlertCall = Parameters<typeof showAlert>;

export function alertCalls(): AlertCall[] {
  return jest.mocked(showAlert).mock.calls;
}

/** Title and message of every alert opened so far. */
export function alertTexts(): [string, string | undefined][] {
  return alertCalls().map(([title, message]) => [title, message]);
}

/** Presses a button of the last alert, as the guardian would. */
export async function pressAlertButton(text: string): Promise<void> {
  const calls = alertCalls();
  const buttons = calls[calls.length - 1]?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (button === undefined) throw new Error(`no alert button "${text}"`);
  await act(async () => {
    button.onPress?.();
  });
}
