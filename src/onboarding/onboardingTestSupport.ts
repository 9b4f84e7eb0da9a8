import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChildRecord } from '../api/familyApi';
import { colors } from '../ui/theme';

/*
 * Shared pieces of the onboarding screen tests. A test file mocks a module with one of the
 * factories below, for example
 *   jest.mock('expo-router', () => jest.requireActual('./onboardingTestSupport').expoRouterMock());
 * and imports `mockRouter` and the helpers from here; the factory and the import meet in the
 * same module instance.
 */

/** A linked child as the session holds it; each test changes only what it is about. */
export function makeChild(overrides: Partial<ChildRecord> = {}): ChildRecord {
  return {
    id: '3501',
    name: '정다온',
    birthDate: '2021-09-30',
    age: '만 3세',
    guardianRelation: null,
    nurseryId: 101,
    ageGroup: 1,
    nurseryName: '포멜린 햇살어린이집',
    className: '별님반',
    teacherName: '박소연',
    genderCode: 1,
    classId: 12,
    height: null,
    weight: null,
    bodyMeasuredAt: null,
    parentName: '',
    allergies: [],
    allergyCodes: [],
    allergyConsent: null,
    allergyStatus: null,
    allergyConsentedAt: null,
    allergyConsentVersion: null,
    allergyMemo: '',
    emergencyContact: '',
    ...overrides,
  };
}

export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

/** A promise the test settles by hand, to look at a screen while its save is in flight. */
export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/** The router every screen under test gets; `resetMockRouter` runs before each test. */
export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  dismissAll: jest.fn(),
  canDismiss: jest.fn(() => true),
};

/** The screen's own navigation object; `isFocused` says whether the screen is in front. */
export const mockNavigation = {
  isFocused: jest.fn(() => true),
};

export function resetMockRouter(): void {
  mockNavigation.isFocused.mockReset();
  mockNavigation.isFocused.mockReturnValue(true);
  mockRouter.push.mockReset();
  mockRouter.replace.mockReset();
  mockRouter.back.mockReset();
  mockRouter.canGoBack.mockReset();
  mockRouter.canGoBack.mockReturnValue(true);
  mockRouter.dismissAll.mockReset();
  mockRouter.canDismiss.mockReset();
  mockRouter.canDismiss.mockReturnValue(true);
}

type FocusEffect = () => void | (() => void);

/** The focus effects of the mounted screens, each with the clean-up of its last run. */
const focusEffects = new Map<FocusEffect, (() => void) | undefined>();

function runFocusEffect(effect: FocusEffect): void {
  focusEffects.set(effect, effect() ?? undefined);
}

function runBlurCleanup(effect: FocusEffect): void {
  focusEffects.get(effect)?.();
  focusEffects.set(effect, undefined);
}

function useFocusEffect(effect: FocusEffect): void {
  useEffect(() => {
    runFocusEffect(effect);
    return () => {
      runBlurCleanup(effect);
      focusEffects.delete(effect);
    };
  }, [effect]);
}

/** Runs the focus effects of the mounted screens again, as coming back to them would. */
export function regainFocus(): void {
  act(() =>
    [...focusEffects.keys()].forEach((effect) => {
      runBlurCleanup(effect);
      runFocusEffect(effect);
    }),
  );
}

type RedirectProps = { href: unknown };

/** `Redirect` draws its target as text under the test id "redirect". */
export function expoRouterMock() {
  return {
    useRouter: () => mockRouter,
    useNavigation: () => mockNavigation,
    useFocusEffect,
    Redirect: ({ href }: RedirectProps) =>
      createElement(Text, { testID: 'redirect' }, JSON.stringify(href)),
  };
}

/** Where the screen redirected to. */
export function redirectTarget(): unknown {
  return JSON.parse(screen.getByTestId('redirect').props.children as string);
}

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export function safeAreaMock() {
  return { SafeAreaView: View, useSafeAreaInsets: () => NO_INSETS };
}

/** `useSelectedChild` is a mock each test sets; the loading view has the test id "child-loading". */
export function selectedChildProviderMock() {
  return {
    useSelectedChild: jest.fn(),
    SelectedChildLoading: () => createElement(Text, { testID: 'child-loading' }),
  };
}

/** A chip draws its label in the primary colour while it is picked. */
export function isChipSelected(label: string): boolean {
  return StyleSheet.flatten(screen.getByText(label).props.style).color === colors.primary;
}

export async function pressText(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}
