/*
 * Renders the centre screen with the selection, the router and the device calls mocked, and checks
 * what it shows and which calls it makes. Each test picks its child through showChild before
 * rendering; the centre's record is a changeable copy that beforeEach restores. The cases cover
 * the loading and redirect states, the shown texts with missing fields, copying the address, and
 * the call sheet from opening to a failed call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertTexts } from './accountTestSupport';
import { CenterInfoScreen } from './CenterInfoScreen';
import { centerInfo } from './sampleCenter';
import type { FamilyChild } from '../api/familyApi';
import { makeChild, redirectTarget } from '../onboarding/onboardingTestSupport';
import { writeClipboardText } from '../platform/clipboard';
import { openExternalLink } from '../platform/externalLink';
import { type SelectedChildContextValue, useSelectedChild } from '../session/SelectedChildProvider';
import { showToast } from '../ui/toast';

// Jest hoists jest.mock above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('expo-router', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').expoRouterMock(),
);
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').selectedChildProviderMock(),
);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/externalLink', () => ({ openExternalLink: jest.fn() }));
// Mocks the platform layer and not ui/clipboard, so the screen's copy helper really runs down to
// this call.
jest.mock('../platform/clipboard', () => ({ writeClipboardText: jest.fn() }));
jest.mock('../ui/toast', () => ({ showToast: jest.fn() }));
// A copy of the built-in record that a single test can change.
jest.mock('./sampleCenter', () => {
  // The screen and this test import the same copied object, so an Object.assign on centerInfo here
  // changes what the screen draws.
  const actual = jest.requireActual<typeof import('./sampleCenter')>('./sampleCenter');
  return { ...actual, centerInfo: { ...actual.centerInfo } };
});

/**
 * A second copy that no test touches, kept as the source for restoring the record.
 */
const builtIn = {
  ...jest.requireActual<typeof import('./sampleCenter')>('./sampleCenter').centerInfo,
};

/**
 * The cast lets the mock supply just the two fields the screen reads. The value stays in force
 * until the next showChild, so a rerender sees the latest one.
 */
function showChild(child: FamilyChild | null, isRestoring = false) {
  jest
    .mocked(useSelectedChild)
    .mockReturnValue({ selectedChild: child, isRestoring } as unknown as SelectedChildContextValue);
}

const sheetCard = () => screen.queryByTestId('phone-call-sheet-card');

beforeEach(() => {
  Object.assign(centerInfo, builtIn);
  // Clears recorded calls but keeps mocked return values, which is why the next line sets the link
  // result back to true after a test that made it false.
  jest.clearAllMocks();
  jest.mocked(openExternalLink).mockResolvedValue(true);
});

describe('CenterInfoScreen', () => {
  test('waits for the selection, and without a selected child goes to sign-in', () => {
    // A child is given along with isRestoring, which shows that the loading state wins over a
    // selection already present.
    showChild(makeChild(), true);
    const { rerender } = render(<CenterInfoScreen />);
    expect(screen.getByTestId('child-loading')).toBeTruthy();
    showChild(null);
    rerender(<CenterInfoScreen />);
    expect(redirectTarget()).toBe('/login');
  });

  test('the child gives the centre name and class, the built-in record the rest', () => {
    showChild(
      makeChild({
        nurseryName: ' 포멜린 햇살어린이집 ',
        className: '별님반',
        teacherName: '박소연',
      }),
    );
    render(<CenterInfoScreen />);
    for (const text of [
      '포멜린 햇살어린이집',
      '인가어린이집',
      '55명',
      '별님반·박소연',
      '서울특별시 강남구 파로로 12',
      '02-3456-7890',
      '평일 07:30 ~ 19:30',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // With class and teacher both empty the separator is left standing alone. The second case leaves
  // nurseryName out and so relies on makeChild's default name.
  test.each([
    [{ nurseryName: '', className: '', teacherName: '' }, ['어린이집 정보 없음', '·']],
    [{ className: '별님반', teacherName: '' }, ['포멜린 햇살어린이집', '별님반·']],
  ])('a child with %j shows %j', (fields, texts) => {
    showChild(makeChild(fields));
    render(<CenterInfoScreen />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('copying the address says so', () => {
    showChild(makeChild());
    render(<CenterInfoScreen />);
    fireEvent.press(screen.getByRole('button', { name: '주소 복사' }));
    expect(writeClipboardText).toHaveBeenCalledWith('서울특별시 강남구 파로로 12');
    expect(showToast).toHaveBeenCalledWith('주소가 복사되었습니다.');
  });

  test('the main number opens the call sheet; "취소" closes it without dialling', () => {
    showChild(makeChild());
    render(<CenterInfoScreen />);
    fireEvent.press(screen.getByRole('button', { name: '대표전화 02-3456-7890' }));
    expect(sheetCard()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '통화 취소' }));
    expect(sheetCard()).toBeNull();
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  test('calling closes the sheet first; without a dialer an alert says so', async () => {
    jest.mocked(openExternalLink).mockResolvedValue(false);
    showChild(makeChild());
    render(<CenterInfoScreen />);
    fireEvent.press(screen.getByRole('button', { name: '대표전화 02-3456-7890' }));
    // The async act waits for the link promise to settle, so the alert has been raised before the
    // checks below run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '02-3456-7890 로 전화 걸기' }));
    });
    expect(sheetCard()).toBeNull();
    // The dialled link keeps just the digits: 02-3456-7890 becomes 0234567890.
    expect(openExternalLink).toHaveBeenCalledWith('tel:0234567890');
    expect(alertTexts()).toEqual([
      ['전화를 걸 수 없어요', '이 기기에서 통화 기능을 사용할 수 없습니다.'],
    ]);
  });

  test('a number without digits is plain text and a blank address has no copy button', () => {
    // A blank address of two spaces must count as empty, and a phone text without digits yields no
    // tel link, which leaves its row without a press action.
    Object.assign(centerInfo, { address: '  ', phone: '준비 중' });
    showChild(makeChild());
    render(<CenterInfoScreen />);
    expect(screen.getByText('준비 중')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^대표전화/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '주소 복사' })).toBeNull();
  });
});
