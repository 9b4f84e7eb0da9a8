/*
 * Checks the screen on which a guardian confirms the linked child: the texts drawn, the access
 * rules, the onboarding draft and the actions. The selected child comes from a mocked hook that
 * setup fills before rendering, while the draft store is the real one, so tests write to it before
 * or after the render and read the result back. Alerts are captured by a mock, and their buttons
 * are run by calling the recorded handlers. Because the draft lives in a module and the mocks are
 * shared, both are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChildConfirmScreen } from './ChildConfirmScreen';
import { makeChild, mockRouter, redirectTarget, resetMockRouter } from './onboardingTestSupport';
import type { ChildRecord } from '../api/familyApi';
import { type AlertButton, showAlert } from '../platform/alert';
import {
  getGuardianOnboarding,
  resetGuardianOnboarding,
  setOnboardingChildId,
  submitGuardianRelationship,
} from '../session/onboardingDraft';
import { markOnboardingPending } from '../session/onboardingProgress';
import { type SelectedChildContextValue, useSelectedChild } from '../session/SelectedChildProvider';

// Jest lifts jest.mock calls above the imports, so the factories fetch their helpers with
// requireActual instead of using the imported names, which are not ready at that point.
jest.mock('expo-router', () => jest.requireActual('./onboardingTestSupport').expoRouterMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('./onboardingTestSupport').safeAreaMock(),
);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../session/onboardingProgress', () => ({ markOnboardingPending: jest.fn() }));
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('./onboardingTestSupport').selectedChildProviderMock(),
);

const child = makeChild;

/**
 * Passing null means no child is selected. The default record applies only when the argument is
 * left out, since a default parameter replaces undefined but not null.
 */
function setup(
  selectedChild: ChildRecord | null = child(),
  { isRestoring = false }: { isRestoring?: boolean } = {},
) {
  const setSelectedChild = jest.fn();
  // The hook must return its value before render, because the component reads it on its first
  // pass. The cast lets the tests supply just the three fields the screen takes from the context.
  jest.mocked(useSelectedChild).mockReturnValue({
    selectedChild,
    isRestoring,
    setSelectedChild,
  } as unknown as SelectedChildContextValue);
  const view = render(<ChildConfirmScreen />);
  return { setSelectedChild, view };
}

/** Every text of the screen in drawing order. */
function texts(): unknown[] {
  return screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
}

/** The text drawn right after the given one: a field's value after its label. */
function textAfter(text: string): unknown {
  // Takes the first text equal to the label, so the label must not also occur earlier on the
  // screen as a value.
  const all = texts();
  return all[all.indexOf(text) + 1];
}

function openedAlert(): { title: string; message: string; buttons: AlertButton[] } {
  // Reads the first alert of the test, which relies on the mock calls being cleared between tests.
  // A missing message or button list becomes an empty one, so callers need no null checks.
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
  return { title, message: message ?? '', buttons: buttons ?? [] };
}

beforeEach(() => {
  // Clears recorded calls but keeps return values, so a test that renders has to go through setup
  // to get its own selected child.
  jest.clearAllMocks();
  resetMockRouter();
  resetGuardianOnboarding();
});

describe('what is shown', () => {
  // Two letters keep the first, and longer names keep the first and last: four letters give two
  // circles in the middle. A single letter is hidden completely, in the avatar circle too, and a
  // blank name shows the no-information text.
  test.each([
    ['김', '○', '○'],
    ['김하', '김○', '김'],
    ['남궁민수', '남○○수', '남'],
    ['   ', '정보 없음', ''],
  ])('the name %p reads %p with %p in the circle', (name, shown, initial) => {
    setup(child({ name }));
    const all = texts();
    // For a one-letter name the circle and the name are the same text. The circle is drawn first,
    // so the last match is the name and the text just before it is the initial.
    const nameIndex = all.lastIndexOf(shown);
    // Rejects both -1, a name that was not found, and 0, which would leave no text before it to
    // compare.
    expect(nameIndex).toBeGreaterThan(0);
    expect(all[nameIndex - 1]).toBe(initial);
  });

  // Each row overrides a few fields of the default record. A blank class or centre counts as
  // absent and drops the separating dot, month 13 makes the whole birth date unusable, and gender
  // codes 0 and null both read as unspecified.
  test.each<[string, Partial<ChildRecord>, [string, string, string]]>([
    ['a full record', {}, ['2021년생', '남아', '별님반·포멜린 햇살어린이집']],
    [
      'points without leading zeros, a girl, a class alone',
      { birthDate: '2022.8.1', genderCode: 2, nurseryName: '  ' },
      ['2022년생', '여아', '별님반'],
    ],
    [
      'month 13, gender 0, no class or centre',
      { birthDate: '2021-13-01', genderCode: 0, className: '', nurseryName: '' },
      ['정보 없음', '미지정', '정보 없음'],
    ],
    [
      'no birth date, no gender, a centre alone',
      { birthDate: '', genderCode: null, className: ' ' },
      ['정보 없음', '미지정', '포멜린 햇살어린이집'],
    ],
  ])('%s', (_name, fields, [birth, gender, affiliation]) => {
    setup(child(fields));
    expect([textAfter('생년월일'), textAfter('성별'), textAfter('소속')]).toEqual([
      birth,
      gender,
      affiliation,
    ]);
  });

  test('the title and description', () => {
    setup();
    expect(screen.getByText('원아 기본 정보를\n확인해주세요')).toBeTruthy();
    expect(
      screen.getByText(
        '입력하신 코드로 등록된 정보예요\n아래 정보가 자녀와 일치하는지 확인해주세요.',
      ),
    ).toBeTruthy();
  });
});

describe('access', () => {
  test('only the spinner shows while the selection restores', () => {
    setup(null, { isRestoring: true });
    expect(screen.getByTestId('child-loading')).toBeTruthy();
  });

  test('without a selected child the screen goes to "/login"', () => {
    setup(null);
    expect(redirectTarget()).toBe('/login');
  });
});

describe('the onboarding draft', () => {
  test('a draft for another child is reset; the child becomes the draft child and pending', () => {
    // The draft belongs to 9999 while the screen shows 3501, so the relationship chosen here must
    // be gone after the render.
    setOnboardingChildId('9999');
    submitGuardianRelationship('father');
    setup();
    expect(getGuardianOnboarding()).toMatchObject({
      step: 'child-confirm',
      childId: '3501',
      relationship: null,
    });
    expect(markOnboardingPending).toHaveBeenCalledWith('3501');
  });

  test("the same child's draft survives", () => {
    setOnboardingChildId('3501');
    // The free text is given with spaces around it and is expected back trimmed.
    submitGuardianRelationship('other', ' 이모 ');
    setup();
    expect(getGuardianOnboarding()).toMatchObject({
      childId: '3501',
      relationship: 'other',
      relationshipOther: '이모',
    });
  });

  test('a change of the selected child starts its own draft', () => {
    const { view } = setup();
    submitGuardianRelationship('mother');
    jest.mocked(useSelectedChild).mockReturnValue({
      selectedChild: child({ id: '3502' }),
      isRestoring: false,
      setSelectedChild: jest.fn(),
    } as unknown as SelectedChildContextValue);
    // Rerendering keeps the same component instance, so it is the changed child id that makes the
    // effect run again, not a new mount.
    view.rerender(<ChildConfirmScreen />);
    expect(getGuardianOnboarding()).toMatchObject({ childId: '3502', relationship: null });
    expect(markOnboardingPending).toHaveBeenLastCalledWith('3502');
  });
});

describe('actions', () => {
  test('"네, 맞아요" opens the relationship step', () => {
    setup();
    fireEvent.press(screen.getByRole('button', { name: '네, 맞아요' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/guardian-relationship');
  });

  test.each(['원아코드 다시 입력', '코드를 다시 입력할게요'])(
    'the button %p opens the re-enter dialog',
    (name) => {
      setup();
      fireEvent.press(screen.getByRole('button', { name }));
      const { title, message, buttons } = openedAlert();
      expect(title).toBe('다른 아이인가요?');
      expect(message).toBe(
        '이 아이는 이미 계정에 연결됐고, 앱에서 연결을 해제하는 기능은 아직 없어요.\n원아코드를 다시 입력해도 잘못 연결된 아이는 남아 있으니, 어린이집에 문의해 해제해 주세요.\n확인하지 않은 이 아이를 다시 고르면 이 확인 화면으로 돌아와요.',
      );
      // The order counts as well as the labels, because other tests pick these buttons by
      // position.
      expect(buttons.map((button) => [button.text, button.style])).toEqual([
        ['취소', 'cancel'],
        ['원아코드 다시 입력', undefined],
      ]);
    },
  );

  test('"취소" changes nothing; "원아코드 다시 입력" resets the draft, clears the child and opens the code screen', () => {
    const { setSelectedChild } = setup();
    submitGuardianRelationship('mother');
    fireEvent.press(screen.getByRole('button', { name: '코드를 다시 입력할게요' }));
    // The relationship is submitted after the render, since the first effect would otherwise have
    // reset a draft that had no child yet.
    const [cancel, reEnter] = openedAlert().buttons;
    // The cancel button carries no handler, so the optional call does nothing and both the draft
    // and the selection must be intact.
    cancel.onPress?.();
    expect(getGuardianOnboarding().relationship).toBe('mother');
    expect(setSelectedChild).not.toHaveBeenCalled();
    reEnter.onPress?.();
    expect(getGuardianOnboarding()).toMatchObject({ childId: null, relationship: null });
    expect(setSelectedChild).toHaveBeenCalledWith(null);
    expect(mockRouter.replace).toHaveBeenCalledWith('/child-code');
  });

  test('the child selected in place of the one entered again starts no onboarding here', () => {
    const { view } = setup(child({ id: '3501' }));
    fireEvent.press(screen.getByRole('button', { name: '코드를 다시 입력할게요' }));
    openedAlert().buttons[1].onPress?.();
    // The first render already marked 3501 as pending. Clearing the calls makes the later
    // assertion cover just the rerender with 3101.
    jest.mocked(markOnboardingPending).mockClear();
    // The store falls back to the first listed child while this screen is on its way out.
    jest.mocked(useSelectedChild).mockReturnValue({
      selectedChild: child({ id: '3101', name: '이서준' }),
      isRestoring: false,
      setSelectedChild: jest.fn(),
    } as unknown as SelectedChildContextValue);
    // The id goes from 3501 to 3101, which reruns the effect; the flag set by the re-enter button
    // has to stop it before it touches the draft.
    view.rerender(<ChildConfirmScreen />);
    expect(markOnboardingPending).not.toHaveBeenCalled();
    expect(getGuardianOnboarding().childId).toBeNull();
  });
});
