/*
 * Checks the height and weight part of the child edit form, which appears only when its flag is
 * on. The flag module is replaced for the whole file, and the form is rendered directly with a
 * fixed child, so no selected-child hook is involved. Saves go to the mocked session object, and
 * the results are read from the alert mock and the input values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChildInfoEditForm } from './ChildInfoEditScreen';
import { makeChild } from './onboardingTestSupport';
import { showAlert } from '../platform/alert';

// The build ships with body metrics off; this file checks the form as it works when they are on.
jest.mock('./childInfoFlags', () => ({ SHOW_CHILD_BODY_METRICS: true }));

/**
 * The mocked hook reads this object when the form renders. Reading it inside the factory would be
 * too early, since the factory can run during the imports, before this constant is set.
 */
const mockAuth = {
  accessToken: 'token',
  refreshFamily: jest.fn(),
  saveChildAllergies: jest.fn(),
  saveChildAllergyConsent: jest.fn(),
  saveChildBodyMetrics: jest.fn(),
  saveChildRelation: jest.fn(),
};

jest.mock('expo-router', () => jest.requireActual('./onboardingTestSupport').expoRouterMock());
jest.mock('../session/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('./onboardingTestSupport').safeAreaMock(),
);

/**
 * The measuring time carries a clock time and an offset, of which the form shows just the date, as
 * 2025.02.28.
 */
const CHILD = makeChild({
  allergyConsent: true,
  allergyStatus: 'none',
  height: 101.2,
  weight: 16.4,
  bodyMeasuredAt: '2025-02-28T09:00:00+09:00',
});

const heightInput = () => screen.getByLabelText('키 입력 (센티미터)');
const weightInput = () => screen.getByLabelText('몸무게 입력 (킬로그램)');

beforeEach(() => {
  jest.clearAllMocks();
  // No reloaded family arrives, so values in the form after a save have to come from the save
  // reply.
  mockAuth.refreshFamily.mockResolvedValue(null);
  mockAuth.saveChildBodyMetrics.mockResolvedValue({ childId: 3501, height: 104, weight: 17 });
});

describe('ChildInfoEditForm with body metrics on', () => {
  test('shows the measures and their date; a paste keeps digits and the first point', () => {
    render(<ChildInfoEditForm child={CHILD} onBack={jest.fn()} />);
    expect(heightInput().props.value).toBe('101.2');
    expect(screen.getByText('키·몸무게 측정일 2025.02.28')).toBeTruthy();
    // The letter is dropped and the second point removed while its digit stays: 1a2.3.4 becomes
    // 12.34.
    fireEvent.changeText(heightInput(), '1a2.3.4');
    expect(heightInput().props.value).toBe('12.34');
  });

  test('a height of 250 shows the range message while typing', () => {
    render(<ChildInfoEditForm child={CHILD} onBack={jest.fn()} />);
    // The message is expected without a press on save, as 250 lies above the limit of 200.
    fireEvent.changeText(heightInput(), '250');
    expect(screen.getByText('키는 40~200cm 사이로 입력해 주세요.')).toBeTruthy();
  });

  test('only the weight cleared: "입력 확인" and the message under the weight until it is typed', async () => {
    render(<ChildInfoEditForm child={CHILD} onBack={jest.fn()} />);
    // The height keeps its 101.2, so the pair is incomplete and neither value may be sent.
    fireEvent.changeText(weightInput(), '');
    // The async act waits for the promises started by the press, so the alert and the new state
    // are in place for the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '저장하기' }));
    });
    const message = '몸무게도 함께 입력해야 저장할 수 있어요.';
    expect(showAlert).toHaveBeenCalledWith('입력 확인', message);
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockAuth.saveChildBodyMetrics).not.toHaveBeenCalled();

    // A single digit is enough to take the message away, because the weight is no longer empty.
    fireEvent.changeText(weightInput(), '1');
    expect(screen.queryByText(message)).toBeNull();
  });

  test('changed measures are saved as numbers and the reply becomes the form', async () => {
    render(<ChildInfoEditForm child={CHILD} onBack={jest.fn()} />);
    fireEvent.changeText(heightInput(), '104');
    // Typed with a trailing zero to show the round trip: 17.0 is sent as the number 17 and comes
    // back in the field as 17.
    fireEvent.changeText(weightInput(), '17.0');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '저장하기' }));
    });
    expect(mockAuth.saveChildBodyMetrics).toHaveBeenCalledWith(CHILD.id, {
      height: 104,
      weight: 17,
    });
    expect(showAlert).toHaveBeenCalledWith('저장 완료', '키와 몸무게가 저장되었습니다.', [
      expect.objectContaining({ text: '확인' }),
    ]);
    expect(weightInput().props.value).toBe('17');
  });
});
