/*
 * Runs the real selection provider against a mocked session and checks three things: the child it
 * selects, what it leaves in storage, and whether it announces that a child's data must be
 * dropped. A test puts a family into `mockAuth`, seeds storage if it needs to, renders, and then
 * changes the selection through the hook's own functions. A changed session reaches the provider
 * only on `rerender`, because altering the mock object triggers no render. Storage must be seeded
 * before rendering, since the provider reads it once at mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { onChildSelectionDropped } from './childSelectionEvent';
import {
  SelectedChildLoading,
  SelectedChildProvider,
  useSelectedChild,
} from './SelectedChildProvider';
import type { FamilyChild, FamilyResponse } from '../api/familyApi';
import { colors } from '../ui/theme';

/** Stands in for the features that drop what they kept for the child on screen. */
const dropped = jest.fn();
// Registered once for the whole file; `jest.clearAllMocks` empties the recorded calls and leaves
// the listener in place.
onChildSelectionDropped(dropped);

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. `useAuth` returns this same object on each call, so tests change
 * its fields instead of replacing it.
 */
const mockAuth: { family: FamilyResponse | null; isLoading: boolean } = {
  family: null,
  isLoading: false,
};
jest.mock('./AuthProvider', () => ({ useAuth: () => mockAuth }));

/**
 * Written out instead of imported from the key module, so renaming a key there, which would orphan
 * stored data, makes these tests fail.
 */
const ID_KEY = 'tamrel.selectedChildId';
const OVERRIDES_KEY = 'tamrel.childProfileOverrides';

function child(id: string, fields: Partial<FamilyChild> = {}): FamilyChild {
  return {
    id,
    name: `아이${id}`,
    allergyMemo: '',
    constitutionTags: ['기본'],
    ...fields,
  } as FamilyChild;
}

function familyOf(...children: FamilyChild[]): FamilyResponse {
  return { user: null, children, skippedCount: 0 };
}

/**
 * The family is set before the first render, which already reads it. `isRestoring` turns false
 * only when the stored values have been read and, if children are listed, one of them is selected,
 * so callers can assert on the selection at once.
 */
async function renderSelection(family: FamilyResponse | null) {
  mockAuth.family = family;
  const rendered = renderHook(() => useSelectedChild(), { wrapper: SelectedChildProvider });
  await waitFor(() => expect(rendered.result.current.isRestoring).toBe(false));
  return rendered;
}

/**
 * The provider does not await its writes. Waiting for one timer turn lets those already started
 * land before the key is read.
 */
async function storedId(): Promise<string | null> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return AsyncStorage.getItem(ID_KEY);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockAuth.isLoading = false;
});

describe('restore and fallback', () => {
  // With children 7 and 8, the stored id "gone" matches neither, so the provider announces the
  // drop, selects 7 and stores "7". With nothing stored it also ends on 7 but announces nothing,
  // as no child was remembered.
  test.each<[string, string | null, string, boolean]>([
    ['a stored id of a listed child selects it', '8', '8', false],
    ['a stored id of no listed child drops what was kept for it and falls back', 'gone', '7', true],
    ['no stored id selects the first child', null, '7', false],
  ])('%s', async (_label, stored, selectedId, shouldDrop) => {
    if (stored !== null) await AsyncStorage.setItem(ID_KEY, stored);
    const { result } = await renderSelection(familyOf(child('7'), child('8')));
    expect(result.current.selectedChild?.id).toBe(selectedId);
    expect(await storedId()).toBe(selectedId);
    expect(dropped.mock.calls.length > 0).toBe(shouldDrop);
  });

  // An empty family makes the provider return before it selects or stores anything, so the
  // remembered id is still there when children are listed again.
  test('a family without children selects none and keeps the stored id', async () => {
    await AsyncStorage.setItem(ID_KEY, '7');
    const { result } = await renderSelection(familyOf());
    expect(result.current.selectedChild).toBeNull();
    expect(await storedId()).toBe('7');
  });

  // Child 1 stands in front so that falling back to the first listed child would give another name
  // than finding the first match for id 7.
  test('two children with the same id: the first of them is selected', async () => {
    await AsyncStorage.setItem(ID_KEY, '7');
    const { result } = await renderSelection(
      familyOf(child('1'), child('7', { name: '첫째' }), child('7', { name: '둘째' })),
    );
    expect(result.current.selectedChild?.name).toBe('첫째');
  });

  // `renderSelection` would wait forever here. The empty `act` gives the storage reads a chance to
  // settle, leaving the loading session as the reason for `isRestoring`.
  test('is restoring while the session loads', async () => {
    mockAuth.isLoading = true;
    mockAuth.family = null;
    const { result } = renderHook(() => useSelectedChild(), { wrapper: SelectedChildProvider });
    await act(async () => undefined);
    expect(result.current.isRestoring).toBe(true);
  });
});

describe('overrides', () => {
  test('are laid over the child; an empty memo replaces, a null tag list does not', async () => {
    await AsyncStorage.setItem(
      OVERRIDES_KEY,
      JSON.stringify({ '7': { allergyMemo: '', constitutionTags: null } }),
    );
    const { result } = await renderSelection(
      familyOf(child('7', { allergyMemo: '가족 메모', constitutionTags: ['아토피'] })),
    );
    expect(result.current.selectedChild).toMatchObject({
      allergyMemo: '',
      constitutionTags: ['아토피'],
    });
  });

  // The `extra` key is removed from entry 7, and entry 8 disappears because 5 is not an object.
  // Either change alone would cause the rewrite.
  test('entries with other keys or that are not objects are cleaned and written back', async () => {
    await AsyncStorage.setItem(
      OVERRIDES_KEY,
      JSON.stringify({ '7': { allergyMemo: '메모', extra: 1 }, '8': 5 }),
    );
    const { result } = await renderSelection(familyOf(child('7')));
    expect(result.current.selectedChild?.allergyMemo).toBe('메모');
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(OVERRIDES_KEY)).toBe(
        JSON.stringify({ '7': { allergyMemo: '메모' } }),
      ),
    );
  });

  test('text that is not JSON gives no overrides and stays stored', async () => {
    await AsyncStorage.setItem(OVERRIDES_KEY, '{broken');
    const { result } = await renderSelection(familyOf(child('7', { allergyMemo: '원래' })));
    expect(result.current.selectedChild?.allergyMemo).toBe('원래');
    expect(await AsyncStorage.getItem(OVERRIDES_KEY)).toBe('{broken');
  });

  // The override is stored apart from the family record. When a new record arrives, the child is
  // selected again by id and the override is laid over it: the name comes from the server, the
  // memo from the device.
  test('updating the profile stores the override and survives a new family record', async () => {
    const { result, rerender } = await renderSelection(familyOf(child('7')));
    act(() => result.current.updateSelectedChildProfile({ allergyMemo: '새 메모' }));
    expect(result.current.selectedChild?.allergyMemo).toBe('새 메모');
    expect(JSON.parse((await AsyncStorage.getItem(OVERRIDES_KEY)) ?? '{}')).toEqual({
      '7': { allergyMemo: '새 메모' },
    });
    mockAuth.family = familyOf(child('7', { name: '새 이름' }));
    rerender({});
    await waitFor(() => expect(result.current.selectedChild?.name).toBe('새 이름'));
    expect(result.current.selectedChild?.allergyMemo).toBe('새 메모');
  });
});

describe('dropping what the features keep for the child', () => {
  test('switching between listed children keeps it; a selected child that leaves the family clears it', async () => {
    const { result, rerender } = await renderSelection(familyOf(child('7'), child('8')));
    act(() => result.current.setSelectedChild(child('8')));
    expect(result.current.selectedChild?.id).toBe('8');
    expect(dropped).not.toHaveBeenCalled();

    // `setSelectedChild` accepts a child the family does not list. The list is checked only when
    // the family changes, so 99 stays selected until the next record, then is announced as dropped
    // once and replaced by 7.
    act(() => result.current.setSelectedChild(child('99')));
    expect(result.current.selectedChild?.id).toBe('99');
    mockAuth.family = familyOf(child('7'), child('8'));
    rerender({});
    await waitFor(() => expect(result.current.selectedChild?.id).toBe('7'));
    expect(dropped).toHaveBeenCalledTimes(1);
  });

  test('clearing the selection while children are listed selects the first child at once', async () => {
    await AsyncStorage.setItem(ID_KEY, '8');
    const { result } = await renderSelection(familyOf(child('7'), child('8')));
    expect(result.current.selectedChild?.id).toBe('8');
    // Clearing announces the drop and empties the selection; an effect then picks the first child
    // within the same `act`. That second step announces nothing, hence exactly one call.
    act(() => result.current.setSelectedChild(null));
    expect(result.current.selectedChild?.id).toBe('7');
    expect(result.current.isRestoring).toBe(false);
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(await storedId()).toBe('7');
  });

  // The overrides must be emptied before the selection is, otherwise child 7 would be selected
  // again with the old memo "m" laid over it.
  test('clearing the local data drops the overrides and starts over from the first child', async () => {
    await AsyncStorage.setItem(OVERRIDES_KEY, JSON.stringify({ '7': { allergyMemo: 'm' } }));
    const { result } = await renderSelection(familyOf(child('7', { allergyMemo: '원래' })));
    expect(result.current.selectedChild?.allergyMemo).toBe('m');
    act(() => result.current.clearChildLocalData());
    expect(result.current.selectedChild).toMatchObject({ id: '7', allergyMemo: '원래' });
    expect(result.current.isRestoring).toBe(false);
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(await storedId()).toBe('7');
    expect(await AsyncStorage.getItem(OVERRIDES_KEY)).toBeNull();
  });

  // With no child to fall back on, the removal of the stored id is the last write.
  test('clearing the selection without listed children forgets the stored id', async () => {
    const { result } = await renderSelection(familyOf());
    act(() => result.current.setSelectedChild(child('7')));
    act(() => result.current.setSelectedChild(null));
    expect(result.current.selectedChild).toBeNull();
    expect(result.current.isRestoring).toBe(false);
    expect(await storedId()).toBeNull();
  });

  test('a clear that follows the end of the session in the same step keeps no child stored', async () => {
    // Sign-out and withdrawal end the session, then clear the local data before the
    // provider has drawn the empty family.
    const { result, rerender } = await renderSelection(familyOf(child('7'), child('8')));
    // Both changes happen before React renders, so the effect that picks a replacement already
    // sees the empty family. Picking inside the clear itself would select and store child 7 again.
    act(() => {
      mockAuth.family = null;
      result.current.clearChildLocalData();
    });
    rerender({});
    expect(result.current.selectedChild).toBeNull();
    expect(await storedId()).toBeNull();
  });

  // Unlike an explicit clear, a family that goes away only empties the selection in memory. The
  // stored id stays "7", so that child can be found again at the next start.
  test('the end of the session empties the selection without clearing the cache', async () => {
    const { result, rerender } = await renderSelection(familyOf(child('7')));
    mockAuth.family = null;
    rerender({});
    await waitFor(() => expect(result.current.selectedChild).toBeNull());
    expect(result.current.children).toEqual([]);
    expect(dropped).not.toHaveBeenCalled();
    expect(await storedId()).toBe('7');
  });
});

test('useSelectedChild outside the provider fails with its message', () => {
  // React logs errors thrown while rendering; the spy keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSelectedChild())).toThrow(
    'useSelectedChild 는 SelectedChildProvider 내부에서만 사용할 수 있습니다.',
  );
});

test('the loading view is a large spinner in the primary colour on the light background', () => {
  render(<SelectedChildLoading />);
  const spinner = screen.UNSAFE_getByType(ActivityIndicator);
  expect(spinner.props).toMatchObject({ size: 'large', color: colors.primary });
  // The colour is a literal because the provider's file does not export its background constant.
  expect(screen.toJSON()).toMatchObject({
    props: { style: expect.objectContaining({ backgroundColor: '#f1f5f9' }) },
  });
});
