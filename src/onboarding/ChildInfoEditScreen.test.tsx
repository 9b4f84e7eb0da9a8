/*
 * Checks the child edit screen, its form and the function that words the result of a save. Most
 * tests render the form directly with a fixed child, change something by pressing visible texts,
 * save, and then read the mocked session calls and the last alert. The session mocks succeed by
 * default, and single tests replace one reply with a rejection or with a promise they settle
 * themselves to control timing. The screen component is rendered just for the spinner, redirect
 * and back-arrow cases.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ChildInfoEditForm, ChildInfoEditScreen, describeSaveReport } from './ChildInfoEditScreen';
import {
  deferred,
  isChipSelected,
  makeChild,
  mockRouter,
  pressText,
  redirectTarget,
  resetMockRouter,
} from './onboardingTestSupport';
import { AuthApiError } from '../api/envelope';
import type { ChildRecord, FamilyResponse } from '../api/familyApi';
import { leaveScreen } from '../navigation/back';
import { showAlert } from '../platform/alert';
import { type SelectedChildContextValue, useSelectedChild } from '../session/SelectedChildProvider';

/**
 * Shared by all tests through the mocked hook. The token is typed as nullable because one test
 * removes it to act as an expired login.
 */
const mockAuth = {
  accessToken: 'token' as string | null,
  refreshFamily: jest.fn(),
  saveChildAllergies: jest.fn(),
  saveChildAllergyConsent: jest.fn(),
  saveChildBodyMetrics: jest.fn(),
  saveChildRelation: jest.fn(),
};

jest.mock('expo-router', () => jest.requireActual('./onboardingTestSupport').expoRouterMock());
// The arrow function delays reading the object until a render, when the constant has been set.
jest.mock('../session/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('../navigation/back', () => ({ leaveScreen: jest.fn() }));
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('./onboardingTestSupport').selectedChildProviderMock(),
);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('./onboardingTestSupport').safeAreaMock(),
);

/**
 * The starting point for the change tests: codes 1 and 5, relationship mother. Height and weight
 * are filled in so that tests can prove they are neither shown nor sent.
 */
const CHILD = makeChild({
  id: '3101',
  name: '이서준',
  age: '만 3세',
  birthDate: '2021/6/8',
  genderCode: 1,
  guardianRelation: 'mother',
  allergyConsent: true,
  allergyStatus: 'registered',
  allergyCodes: ['1', '5'],
  allergies: ['난류', '대두'],
  height: 101.2,
  weight: 16.4,
  bodyMeasuredAt: '2025-02-28',
});
/**
 * Has neither consent nor a recorded relationship, so the form opens in its unregistered state.
 */
const NO_CONSENT_CHILD = makeChild({ id: '3102', allergyConsent: false, guardianRelation: null });
const NETWORK_MESSAGE = '서버에 연결할 수 없습니다. 네트워크 상태를 확인한 뒤 다시 시도해 주세요.';
/**
 * Starts with a blank line because it is added to the end of whatever message the save produced.
 */
const RELOAD_NOTE =
  '\n\n저장은 완료됐지만 최신 정보를 다시 불러오지 못했어요. 잠시 후 다시 확인해 주세요.';

/**
 * Wraps one child in the reply shape of a family reload, from which the form takes its new
 * baseline.
 */
function familyWith(child: ChildRecord): FamilyResponse {
  return { user: null, children: [child], skippedCount: 0 };
}

function renderForm(child: ChildRecord = CHILD) {
  const onBack = jest.fn();
  const view = render(<ChildInfoEditForm child={child} onBack={onBack} />);
  return { onBack, view };
}

const press = pressText;

/**
 * The async act lets save promises that are already settled run through to the alert. Promises
 * held back by a test stay pending, so the form can be examined in the middle of a save.
 */
async function pressSave() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '저장하기' }));
  });
}

async function chooseRelation(label: string) {
  // Matched by its beginning, because the button's name ends with the current relationship and
  // changes with each choice.
  fireEvent.press(screen.getByRole('button', { name: /^원아와의 관계 / }));
  await press(label);
}

/**
 * Returns the latest call, as some tests save twice. At least one alert must have been opened, or
 * there is nothing to return.
 */
function lastAlert(): Parameters<typeof showAlert> {
  const calls = jest.mocked(showAlert).mock.calls;
  return calls[calls.length - 1];
}

function showSelectedChild(selectedChild: ChildRecord | null, isRestoring = false) {
  jest
    .mocked(useSelectedChild)
    .mockReturnValue({ selectedChild, isRestoring } as unknown as SelectedChildContextValue);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetMockRouter();
  // Has to be set again, since clearing mocks does not touch plain fields and the expired-login
  // test leaves null here.
  mockAuth.accessToken = 'token';
  mockAuth.saveChildAllergies.mockResolvedValue({});
  // Echoes the relationship it was sent, so the form receives a reply that agrees with the choice
  // made in the test.
  mockAuth.saveChildRelation.mockImplementation((_id: string, relation: string) =>
    Promise.resolve({ childId: 3101, guardianRelation: relation }),
  );
  mockAuth.saveChildAllergyConsent.mockResolvedValue({});
  // By default a reload yields no family, so after a save the baseline must come from what was
  // saved.
  mockAuth.refreshFamily.mockResolvedValue(null);
});

describe('ChildInfoEditScreen', () => {
  test('only the spinner shows while the selection restores', () => {
    showSelectedChild(null, true);
    render(<ChildInfoEditScreen />);
    expect(screen.getByTestId('child-loading')).toBeTruthy();
  });

  test('without a selected child the screen goes to "/login"', () => {
    showSelectedChild(null);
    render(<ChildInfoEditScreen />);
    expect(redirectTarget()).toBe('/login');
  });

  test('the header arrow goes back at once', () => {
    showSelectedChild(CHILD);
    render(<ChildInfoEditScreen />);
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(leaveScreen).toHaveBeenCalledTimes(1);
  });
});

describe('ChildInfoEditForm', () => {
  test('shows the read-only facts and no height or weight', () => {
    renderForm();
    expect(screen.getByText('이서준')).toBeTruthy();
    expect(screen.getByText('2021.06.08')).toBeTruthy();
    expect(screen.getByText('만 3세')).toBeTruthy();
    // Gender is looked up by its accessibility label, which joins the field name and the value.
    expect(screen.getByLabelText('성별 남아')).toBeTruthy();
    expect(screen.getByRole('button', { name: '원아와의 관계 어머니' })).toBeTruthy();
    // The child does have 101.2 and 16.4 stored; the flag is not replaced in these tests, so the
    // fields are absent.
    expect(screen.queryByText('키')).toBeNull();
    expect(screen.queryByText('몸무게')).toBeNull();
    expect(screen.queryByText(/측정일/)).toBeNull();
  });

  test('saving without changes shows "안내"; a stored height never counts as a change', async () => {
    renderForm();
    await pressSave();
    expect(lastAlert()).toEqual(['안내', '변경된 정보가 없습니다.']);
    expect(mockAuth.saveChildBodyMetrics).not.toHaveBeenCalled();
  });

  test('the relation sheet offers all six values; the saved one changes nothing', async () => {
    renderForm();
    fireEvent.press(screen.getByRole('button', { name: '원아와의 관계 어머니' }));
    // The search is limited to the sheet because the current relationship is also the value of the
    // form's own button.
    const sheet = within(screen.getByTestId('relation-sheet'));
    for (const label of ['어머니', '아버지', '할머니', '할아버지', '보호자', '기타']) {
      expect(sheet.getByText(label)).toBeTruthy();
    }
    await act(async () => {
      fireEvent.press(sheet.getByText('어머니'));
    });
    // Choosing the value already saved is no change, so the save must end in the notice instead of
    // a request.
    await pressSave();
    expect(lastAlert()[0]).toBe('안내');
  });

  test('the sheet backdrop closes it without a change', () => {
    renderForm();
    fireEvent.press(screen.getByRole('button', { name: '원아와의 관계 어머니' }));
    // Pressing outside the sheet removes its options and leaves the earlier relationship on the
    // button.
    fireEvent.press(screen.getByTestId('relation-sheet-backdrop'));
    expect(screen.queryByText('보호자')).toBeNull();
    expect(screen.getByRole('button', { name: '원아와의 관계 어머니' })).toBeTruthy();
  });

  test('a relation saved alone: its own message, and "확인" goes back', async () => {
    const { onBack } = renderForm();
    await chooseRelation('보호자');
    await pressSave();
    expect(mockAuth.saveChildRelation).toHaveBeenCalledWith('3101', 'guardian');
    // Each part is sent only if it changed, and here the allergy codes are untouched.
    expect(mockAuth.saveChildAllergies).not.toHaveBeenCalled();
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['저장 완료', '원아와의 관계가 저장되었습니다.']);
    // Going back hangs on the alert's button, not on the save itself, so the handler has to be run
    // by hand.
    buttons?.[0].onPress?.();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('allergies and relation start together and end in one success alert', async () => {
    // Two promises held open show that both requests start before either has finished.
    const allergies = deferred<unknown>();
    const relation = deferred<unknown>();
    mockAuth.saveChildAllergies.mockReturnValueOnce(allergies.promise);
    mockAuth.saveChildRelation.mockReturnValueOnce(relation.promise);
    renderForm();
    await press('새우');
    await chooseRelation('아버지');
    await pressSave();
    // The whole list is sent, not the difference: codes 1 and 5 were stored and the pressed chip
    // adds 9.
    expect(mockAuth.saveChildAllergies).toHaveBeenCalledWith('3101', ['1', '5', '9']);
    expect(mockAuth.saveChildRelation).toHaveBeenCalledWith('3101', 'father');
    // The button is locked while requests run, which prevents a second save of the same changes,
    // and no alert may appear until both have ended.
    expect(screen.getByRole('button', { name: '저장하기' })).toBeDisabled();
    expect(showAlert).not.toHaveBeenCalled();

    await act(async () => {
      // Settled in the opposite order to the form's parts; the outcome must still be one alert and
      // one reload.
      relation.resolve({ childId: 3101, guardianRelation: 'father' });
      allergies.resolve({});
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
    // Two saved parts get the general message instead of one message each.
    expect(lastAlert().slice(0, 2)).toEqual(['저장 완료', '아이 정보가 저장되었습니다.']);
    expect(mockAuth.refreshFamily).toHaveBeenCalledTimes(1);
  });

  test('allergies saved, relation failed: the partial alert, and the new choice stays', async () => {
    // Rejected only once, so the second save in this test succeeds with the default reply.
    mockAuth.saveChildRelation.mockRejectedValueOnce(new AuthApiError('network', NETWORK_MESSAGE));
    renderForm();
    await press('새우');
    await chooseRelation('할머니');
    await pressSave();
    // The alert has a title and a message but no button list, so a partial save does not take the
    // guardian off the form.
    expect(lastAlert()).toEqual([
      '일부만 저장했어요',
      `저장됨: 알레르기 정보\n저장 실패: 원아와의 관계\n\n${NETWORK_MESSAGE}`,
    ]);
    expect(screen.getByRole('button', { name: '원아와의 관계 할머니' })).toBeTruthy();
    // The failed part still counts as changed; the saved one does not.
    mockAuth.saveChildRelation.mockClear();
    await pressSave();
    expect(mockAuth.saveChildRelation).toHaveBeenCalledWith('3101', 'grandmother');
    // The count covers both presses: the allergies went out with the first save and were not sent
    // again with the second.
    expect(mockAuth.saveChildAllergies).toHaveBeenCalledTimes(1);
  });

  test('both failing: "저장 실패" with the messages in the order they arrived', async () => {
    const allergies = deferred<unknown>();
    // Holding the allergy reply back makes the relationship fail first, which fixes the arrival
    // order the expected message depends on.
    mockAuth.saveChildAllergies.mockReturnValueOnce(allergies.promise);
    // An error of another type must not show its own text; the message made for that part appears
    // instead.
    mockAuth.saveChildRelation.mockRejectedValueOnce(new Error('not an AuthApiError'));
    renderForm();
    await press('새우');
    await chooseRelation('할머니');
    await pressSave();
    await act(async () =>
      allergies.reject(new AuthApiError('timeout', '서버 응답 시간이 초과되었습니다.')),
    );
    expect(lastAlert()).toEqual([
      '저장 실패',
      '원아와의 관계를 저장하지 못했습니다.\n서버 응답 시간이 초과되었습니다.',
    ]);
    // Nothing was stored, so there is nothing to load again.
    expect(mockAuth.refreshFamily).not.toHaveBeenCalled();
  });

  test('a failed reload after a save adds the reload note', async () => {
    // The save succeeds and only the reload fails, so the title still reports success and the note
    // is added to the message.
    mockAuth.refreshFamily.mockRejectedValueOnce(new Error('offline'));
    renderForm();
    await press('게');
    await pressSave();
    expect(lastAlert().slice(0, 2)).toEqual([
      '저장 완료',
      `알레르기 정보가 저장되었습니다.${RELOAD_NOTE}`,
    ]);
  });

  test('after a save the reloaded child is the new baseline', async () => {
    // The reloaded record holds codes 5 and 8, the same as the form after 1 is removed and 8
    // added.
    mockAuth.refreshFamily.mockResolvedValueOnce(
      familyWith({ ...CHILD, allergyCodes: ['5', '8'], guardianRelation: 'mother' }),
    );
    renderForm();
    await press('난류');
    await press('게');
    await pressSave();
    expect(isChipSelected('난류')).toBe(false);
    expect(isChipSelected('게')).toBe(true);
    // A second save finds no difference, which proves that the form now compares with the reloaded
    // record and not with the one it was opened with.
    await pressSave();
    expect(lastAlert()[0]).toBe('안내');
  });

  test('"없음" empties the codes and an unknown code can be removed', async () => {
    // Code 2 has a chip of its own, whereas 20 is outside the known list and is shown by number
    // under a separate heading.
    renderForm({ ...CHILD, allergyCodes: ['2', '20'] });
    expect(screen.getByText('기타 선택 항목')).toBeTruthy();
    await press('코드 20');
    // The heading goes with the last unknown code, so it is not left above an empty group.
    expect(screen.queryByText('기타 선택 항목')).toBeNull();
    await press('없음');
    expect(isChipSelected('없음')).toBe(true);
    await pressSave();
    // Removing every allergy is a real change and is sent as an empty list.
    expect(mockAuth.saveChildAllergies).toHaveBeenCalledWith('3101', []);
  });

  test('no access token: "로그인 필요" and nothing is sent', async () => {
    // There is a changed chip to save, so it is the missing token and not the lack of changes that
    // stops the request.
    mockAuth.accessToken = null;
    renderForm();
    await press('게');
    await pressSave();
    expect(lastAlert()).toEqual(['로그인 필요', '로그인이 만료되었습니다. 다시 로그인해 주세요.']);
    expect(mockAuth.saveChildAllergies).not.toHaveBeenCalled();
  });

  test('a result after the screen has gone opens no alert', async () => {
    const allergies = deferred<unknown>();
    mockAuth.saveChildAllergies.mockReturnValueOnce(allergies.promise);
    const { view } = renderForm();
    await press('게');
    await pressSave();
    // The form goes away while the request is open. The reply that follows must not open an alert
    // over whichever screen comes next.
    view.unmount();
    await act(async () => allergies.resolve({}));
    expect(showAlert).not.toHaveBeenCalled();
  });

  describe('without consent', () => {
    test('shows "미등록" and offers registration instead of chips', () => {
      renderForm(NO_CONSENT_CHILD);
      expect(screen.getByText('미등록')).toBeTruthy();
      expect(
        screen.getByText('알레르기 정보는 민감정보라 처리 동의 후에 등록할 수 있어요.'),
      ).toBeTruthy();
      // No allergen can be chosen before consent, so the chips are absent rather than disabled.
      expect(screen.queryByText('난류')).toBeNull();
    });

    test('"동의" saves the consent and the chips appear on the same screen', async () => {
      const { view } = renderForm(NO_CONSENT_CHILD);
      fireEvent.press(screen.getByRole('button', { name: '알레르기 등록하기' }));
      await press('동의');
      expect(mockAuth.saveChildAllergyConsent).toHaveBeenCalledWith('3102', true);
      // The session records the consent on the child, which reaches the form as its new record.
      view.rerender(
        <ChildInfoEditForm
          child={{ ...NO_CONSENT_CHILD, allergyConsent: true, allergyStatus: 'none' }}
          onBack={jest.fn()}
        />,
      );
      expect(screen.queryByText('우리 아이의\n안전한 급식을 위해')).toBeNull();
      // The new record has consent and no allergies, so the chip for none is the one selected.
      expect(isChipSelected('없음')).toBe(true);
      expect(screen.getByText('난류')).toBeTruthy();
    });

    test('"미동의" only closes; a reopened dialog starts ticked again', async () => {
      renderForm(NO_CONSENT_CHILD);
      fireEvent.press(screen.getByRole('button', { name: '알레르기 등록하기' }));
      const checkbox = () => screen.getByRole('checkbox');
      // Unticked before closing, so the check after reopening proves that the dialog does not
      // remember its last state.
      fireEvent.press(checkbox());
      expect(checkbox()).not.toBeChecked();
      await press('미동의');
      // Declining here sends nothing, not even a refusal.
      expect(mockAuth.saveChildAllergyConsent).not.toHaveBeenCalled();
      expect(screen.queryByRole('checkbox')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: '알레르기 등록하기' }));
      expect(checkbox()).toBeChecked();
    });

    test('a failed agreement alerts and keeps the dialog open', async () => {
      // An error that is not an AuthApiError leads to the form's own failure message.
      mockAuth.saveChildAllergyConsent.mockRejectedValueOnce(new Error(''));
      renderForm(NO_CONSENT_CHILD);
      fireEvent.press(screen.getByRole('button', { name: '알레르기 등록하기' }));
      await press('동의');
      expect(lastAlert()).toEqual([
        '동의 저장 실패',
        '민감정보 처리 동의를 저장하지 못했습니다. 잠시 후 다시 시도해 주세요.',
      ]);
      // The dialog stays open so the guardian can try again. The exact match tells the agree
      // button from the decline one, whose label contains the same word.
      expect(within(screen.getByTestId('allergy-consent-card')).getByText('동의')).toBeTruthy();
    });

    test('the detail arrow closes the dialog and then opens the consent term', () => {
      // Records, at the moment of navigation, whether the dialog was still on screen. Checking
      // afterwards alone could not tell which of the two came first.
      const dialogAtPush: boolean[] = [];
      mockRouter.push.mockImplementation(() => {
        dialogAtPush.push(screen.queryByRole('checkbox') !== null);
      });
      renderForm(NO_CONSENT_CHILD);
      fireEvent.press(screen.getByRole('button', { name: '알레르기 등록하기' }));
      fireEvent.press(
        screen.getByRole('button', { name: '[선택] 알레르기 민감정보 별도 동의 상세보기' }),
      );
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/terms-detail',
        params: { termId: 'allergy-sensitive-consent' },
      });
      // One entry with false means a single push, made when the dialog had already gone.
      expect(dialogAtPush).toEqual([false]);
      expect(screen.queryByRole('checkbox')).toBeNull();
    });
  });
});

// The report is worded by a plain function, so combinations including height and weight can be
// tested without rendering the form or turning its fields on.
describe('describeSaveReport', () => {
  // A single saved part has its own sentence, several share a general one, and a mixed result
  // lists both sides before the failure messages. The reload note comes last in both success and
  // partial results, and a failure without messages falls back to a general text.
  test.each([
    [
      'one part saved',
      { saved: ['bodyMetrics'], failed: [], failureMessages: [], hasReloadFailed: false },
      ['저장 완료', '키와 몸무게가 저장되었습니다.'],
    ],
    [
      'all saved, reload failed',
      {
        saved: ['allergies', 'bodyMetrics', 'relation'],
        failed: [],
        failureMessages: [],
        hasReloadFailed: true,
      },
      ['저장 완료', `아이 정보가 저장되었습니다.${RELOAD_NOTE}`],
    ],
    [
      'nothing saved, no message',
      { saved: [], failed: ['relation'], failureMessages: [], hasReloadFailed: false },
      ['저장 실패', '저장하지 못했습니다. 잠시 후 다시 시도해 주세요.'],
    ],
    [
      'two of three saved, reload failed',
      {
        saved: ['allergies', 'relation'],
        failed: ['bodyMetrics'],
        failureMessages: ['키와 몸무게를 저장하지 못했습니다.'],
        hasReloadFailed: true,
      },
      [
        '일부만 저장했어요',
        `저장됨: 알레르기 정보, 원아와의 관계\n저장 실패: 키·몸무게\n\n키와 몸무게를 저장하지 못했습니다.${RELOAD_NOTE}`,
      ],
    ],
  ] as const)('%s', (_name, report, [title, message]) => {
    // The table is read-only because of "as const", so its lists are copied into ordinary arrays
    // that the parameter type accepts.
    const shown = describeSaveReport({
      saved: [...report.saved],
      failed: [...report.failed],
      failureMessages: [...report.failureMessages],
      hasReloadFailed: report.hasReloadFailed,
    });
    expect([shown.title, shown.message]).toEqual([title, message]);
    // Completeness depends on failed parts alone: the row in which all three parts were saved and
    // the reload failed still counts as complete.
    expect(shown.isComplete).toBe(report.failed.length === 0);
  });
});
