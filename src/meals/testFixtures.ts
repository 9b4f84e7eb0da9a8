// Small records for the meal tests, built by the parser's own rules so that a fixture never
// holds a slot view the app could not have made.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { MealCacheState } from './mealCache';
import {
  MEAL_SLOT_DEFINITIONS,
  type MealPhoto,
  type MealSlotKey,
  type MealView,
  type MenuItem,
  type MenuView,
} from './mealModel';
import { buildMealView, toMenuView } from './mealParser';
import type { FamilyChild } from '../api/familyApi';

/** A parsed menu; "" is a menu without a name. */
export function menuItem(
  name: string,
  allergyCodes: string[] = [],
  fields: Partial<MenuItem> = {},
): MenuItem {
  return {
    id: 0,
    type: '',
    name,
    ingredientName: null,
    ingredients: [],
    recipeSteps: [],
    nutrition: null,
    allergyCodes,
    ...fields,
  };
}

export function menuViews(items: MenuItem[]): MenuView[] {
  return items.map(toMenuView);
}

export { nutrition } from '../domain/testFixtures';

/** A serving photo with a usable address and no AI reading unless given. */
export function mealPhoto(fields: Partial<MealPhoto> = {}): MealPhoto {
  return {
    id: 1,
    imageUrl: 'https://tray.test/lunch.png',
    capturedAt: '',
    aiStatus: null,
    aiModel: null,
    aiSummary: null,
    aiComment: null,
    benefitKeywords: null,
    aiErrorMessage: null,
    recognizedFoods: null,
    ...fields,
  };
}

type DaySlots = Partial<Record<MealSlotKey, MenuItem[]>>;
type DayPhotos = Partial<Record<MealSlotKey, MealPhoto>>;

/** The three slot views of one day. */
export function dayMeals(slots: DaySlots, photos: DayPhotos = {}): MealView[] {
  return MEAL_SLOT_DEFINITIONS.map((definition) =>
    buildMealView(definition, slots[definition.key] ?? [], photos[definition.key] ?? null),
  );
}

export function readyDay(slots: DaySlots, photos: DayPhotos = {}): MealCacheState {
  return { status: 'ready', meals: dayMeals(slots, photos) };
}

/** A day whose lunch holds the named menus, numbered from 1. */
export function lunchDay(...names: string[]): MealView[] {
  return dayMeals({ lunch: names.map((name, index) => menuItem(name, [], { id: index + 1 })) });
}

/** The sample guardian's first child: consent given, 난류, 대두 and 밀 registered. */
export function childRecord(fields: Partial<FamilyChild> = {}): FamilyChild {
  return {
    id: '3101',
    name: '이서준',
    birthDate: '2021-06-18',
    age: '만 3세',
    guardianRelation: 'mother',
    nurseryId: 101,
    ageGroup: 1,
    nurseryName: '포멜린 햇살어린이집',
    className: '햇살반',
    teacherName: '',
    genderCode: 1,
    classId: 12,
    height: null,
    weight: null,
    bodyMeasuredAt: null,
    parentName: '',
    allergies: ['난류', '대두', '밀'],
    allergyCodes: ['1', '5', '6'],
    allergyConsent: true,
    allergyStatus: 'registered',
    allergyConsentedAt: null,
    allergyConsentVersion: null,
    allergyMemo: '',
    emergencyContact: '',
    ...fields,
  };
}

/**
 * A stand-in for the selected-child module, for `jest.mock`: restoring is over and the given
 * child is selected.
 */
export function selectedChildModule(child: FamilyChild = childRecord()) {
  return {
    useSelectedChild: () => ({
      selectedChild: child,
      children: [child],
      setSelectedChild: () => undefined,
      isRestoring: false,
    }),
    SelectedChildLoading: () => null,
  };
}

/**
 * A stand-in for expo-router, for `jest.mock`: the router the getter gives (read at each use,
 * so that it may name a mock declared below the mock), redirects that draw nothing, and focus
 * effects that run when the screen first shows.
 */
export function routerModule(getRouter: () => object) {
  return {
    Redirect: () => null,
    useRouter: () => getRouter(),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
}

/**
 * Waits until the loads that have settled so far have been told to the screens: first a turn
 * of the event loop, so that their replies finish, then the frame in which the meal cache
 * hands its changes over.
 */
export async function nextFrame(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
}

/**
 * Lets the frames the meal cache owes to the screens pass before and after each test: a clear
 * in a test's set-up would otherwise be delivered to the next test's screens once its last
 * assertion has run, and a delivery after the last test would run once the test environment
 * is gone. Call it after the file's own set-up hooks, so that it follows their clears.
 */
export function deliverMealFramesAroundEachTest(): void {
  beforeEach(async () => {
    await nextFrame();
  });
  afterEach(async () => {
    await act(async () => {
      await nextFrame();
    });
  });
}
