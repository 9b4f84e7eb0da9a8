import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from './AuthProvider';
import { emitChildSelectionDropped } from './childSelectionEvent';
import { CHILD_PROFILE_OVERRIDES_KEY, SELECTED_CHILD_ID_KEY } from './childSelectionKeys';
import { readSettledStart } from './earlyRestore';
import type { FamilyChild } from '../api/familyApi';
import { colors } from '../ui/theme';

/** The guardian's local changes to one child's profile; nothing of it goes to the server. */
export type ChildProfileOverride = {
  constitutionTags?: string[] | null;
  allergyMemo?: string | null;
};

export type ChildProfileOverrides = Record<string, ChildProfileOverride>;

/** A key given as undefined removes that value from the override. */
export type ChildProfilePatch = ChildProfileOverride;

export type SelectedChildContextValue = {
  children: FamilyChild[];
  /** The selected child with the guardian's local override laid over it. */
  selectedChild: FamilyChild | null;
  setSelectedChild: (child: FamilyChild | null) => void;
  clearChildLocalData: () => void;
  updateSelectedChildProfile: (patch: ChildProfilePatch) => void;
  isRestoring: boolean;
};

export type SelectedChildProviderProps = { children: ReactNode };

const OUTSIDE_PROVIDER_MESSAGE =
  'useSelectedChild 는 SelectedChildProvider 내부에서만 사용할 수 있습니다.';
const LOADING_BACKGROUND = '#f1f5f9';
const NO_CHILDREN: FamilyChild[] = [];

const SelectedChildContext = createContext<SelectedChildContextValue | null>(null);

function isNonNullObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The override map as stored, with entries that are not objects dropped and every other key
 * of an entry removed; `hasChanged` tells whether the stored text must be rewritten.
 */
export function sanitizeOverrides(parsed: unknown): {
  overrides: ChildProfileOverrides;
  hasChanged: boolean;
} {
  if (!isNonNullObject(parsed)) return { overrides: {}, hasChanged: false };
  const overrides: ChildProfileOverrides = {};
  let hasChanged = false;
  for (const [childId, entry] of Object.entries(parsed)) {
    if (!isNonNullObject(entry)) {
      hasChanged = true;
      continue;
    }
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(entry)) {
      if (key === 'constitutionTags' || key === 'allergyMemo') kept[key] = value;
      else hasChanged = true;
    }
    overrides[childId] = kept as ChildProfileOverride;
  }
  return { overrides, hasChanged };
}

function isTagList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((tag) => typeof tag === 'string');
}

/**
 * The child with its override laid over it. Stored values are not type-checked on reading,
 * so a value of the wrong type (a damaged entry) is passed over like an absent one instead
 * of reaching screens that draw it.
 */
export function mergeChildOverride(
  child: FamilyChild,
  overrides: ChildProfileOverrides,
): FamilyChild {
  if (!Object.prototype.hasOwnProperty.call(overrides, child.id)) return child;
  const override = overrides[child.id];
  return {
    ...child,
    constitutionTags: isTagList(override.constitutionTags)
      ? override.constitutionTags
      : child.constitutionTags,
    allergyMemo:
      typeof override.allergyMemo === 'string' ? override.allergyMemo : child.allergyMemo,
  };
}

function ignoreStorageFailure(): void {
  // Memory leads, storage follows: the selection stands whether or not it was saved.
}

/**
 * The overrides of the stored text, and whether that text must be rewritten; none without
 * text. Text that is not JSON is left in storage as it is; no overrides apply.
 */
function readStoredOverrides(
  text: string | null,
): { overrides: ChildProfileOverrides; hasChanged: boolean } | null {
  if (text === null || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return sanitizeOverrides(parsed);
}

function writeOverrides(overrides: ChildProfileOverrides): void {
  AsyncStorage.setItem(CHILD_PROFILE_OVERRIDES_KEY, JSON.stringify(overrides)).catch(
    ignoreStorageFailure,
  );
}

type StartingSelection = {
  /** The remembered child with its stored override laid over it. */
  selected: FamilyChild;
  stored: ReturnType<typeof readStoredOverrides>;
};

/** The selection a restore that reached home before the first render starts from. */
function startingSelection(children: readonly FamilyChild[]): StartingSelection | null {
  const start = readSettledStart();
  if (start === null) return null;
  const child = children.find((candidate) => candidate.id === start.childId);
  if (child === undefined) return null;
  const stored = readStoredOverrides(start.overrides);
  return { selected: mergeChildOverride(child, stored?.overrides ?? {}), stored };
}

/** Which of the family's children the app shows, remembered across starts. */
export function SelectedChildProvider({ children: tree }: SelectedChildProviderProps) {
  const { family, isLoading } = useAuth();
  const children = useMemo(() => family?.children ?? NO_CHILDREN, [family]);
  const [start] = useState(() => startingSelection(children));
  const [selectedChild, setSelected] = useState<FamilyChild | null>(start?.selected ?? null);
  const [isRestored, setIsRestored] = useState(start !== null);
  const overridesRef = useRef<ChildProfileOverrides>(start?.stored?.overrides ?? {});
  const startedId = start?.selected.id ?? null;
  const restoredIdRef = useRef(startedId);
  const currentIdRef = useRef(startedId);

  useEffect(() => {
    if (start !== null) {
      if (start.stored?.hasChanged) writeOverrides(start.stored.overrides);
      return undefined;
    }
    let isActive = true;
    void Promise.allSettled([
      AsyncStorage.getItem(SELECTED_CHILD_ID_KEY),
      AsyncStorage.getItem(CHILD_PROFILE_OVERRIDES_KEY),
    ]).then(([storedId, storedOverrides]) => {
      if (!isActive) return;
      const stored = readStoredOverrides(
        storedOverrides.status === 'fulfilled' ? storedOverrides.value : null,
      );
      if (stored !== null) {
        overridesRef.current = stored.overrides;
        if (stored.hasChanged) writeOverrides(stored.overrides);
      }
      restoredIdRef.current = storedId.status === 'fulfilled' ? storedId.value : null;
      setIsRestored(true);
    });
    return () => {
      isActive = false;
    };
    // The stored selection is read once, at mount.
  }, [start]);

  const select = useCallback((child: FamilyChild) => {
    setSelected(mergeChildOverride(child, overridesRef.current));
    currentIdRef.current = child.id;
    AsyncStorage.setItem(SELECTED_CHILD_ID_KEY, child.id).catch(ignoreStorageFailure);
  }, []);

  useEffect(() => {
    if (!isRestored) return;
    if (children.length === 0) {
      if (currentIdRef.current !== null) {
        currentIdRef.current = null;
        setSelected(null);
      }
      return;
    }
    const rememberedId = currentIdRef.current ?? restoredIdRef.current;
    const hasRememberedId = rememberedId !== null && rememberedId !== '';
    const remembered = hasRememberedId
      ? children.find((child) => child.id === rememberedId)
      : undefined;
    // What is on screen belongs to a child who is gone; it must not stay kept.
    if (hasRememberedId && remembered === undefined) emitChildSelectionDropped();
    select(remembered ?? children[0]);
  }, [children, isRestored, select]);

  const setSelectedChild = useCallback(
    (child: FamilyChild | null) => {
      if (child !== null) {
        select(child);
        return;
      }
      currentIdRef.current = null;
      restoredIdRef.current = null;
      emitChildSelectionDropped();
      setSelected(null);
      AsyncStorage.removeItem(SELECTED_CHILD_ID_KEY).catch(ignoreStorageFailure);
    },
    [select],
  );

  // While children are listed one is always selected: an empty selection would hold every
  // screen on its spinner until the family changes. With both remembered ids gone the choice
  // starts over from the first child, as the selection after a restore would. This runs after
  // the render, against the family as it is then: a clear that follows a sign-out must not
  // pick (and store) a child of the family that has just gone.
  useEffect(() => {
    if (!isRestored || selectedChild !== null || currentIdRef.current !== null) return;
    const [firstChild] = children;
    if (firstChild !== undefined) select(firstChild);
  }, [children, isRestored, selectedChild, select]);

  const clearChildLocalData = useCallback(() => {
    overridesRef.current = {};
    AsyncStorage.removeItem(CHILD_PROFILE_OVERRIDES_KEY).catch(ignoreStorageFailure);
    setSelectedChild(null);
  }, [setSelectedChild]);

  const updateSelectedChildProfile = useCallback(
    (patch: ChildProfilePatch) => {
      if (selectedChild === null) return;
      const override: ChildProfileOverride = { ...overridesRef.current[selectedChild.id] };
      if ('constitutionTags' in patch) {
        if (patch.constitutionTags === undefined) delete override.constitutionTags;
        else override.constitutionTags = patch.constitutionTags;
      }
      if ('allergyMemo' in patch) {
        if (patch.allergyMemo === undefined) delete override.allergyMemo;
        else override.allergyMemo = patch.allergyMemo;
      }
      const overrides = { ...overridesRef.current, [selectedChild.id]: override };
      overridesRef.current = overrides;
      writeOverrides(overrides);
      setSelected({
        ...selectedChild,
        constitutionTags: patch.constitutionTags ?? selectedChild.constitutionTags,
        allergyMemo: patch.allergyMemo ?? selectedChild.allergyMemo,
      });
    },
    [selectedChild],
  );

  // The last term covers only the render between a new family and the selection made for it.
  const isRestoring = !isRestored || isLoading || (children.length > 0 && selectedChild === null);

  const value = useMemo<SelectedChildContextValue>(
    () => ({
      children,
      selectedChild,
      setSelectedChild,
      clearChildLocalData,
      updateSelectedChildProfile,
      isRestoring,
    }),
    [
      children,
      selectedChild,
      setSelectedChild,
      clearChildLocalData,
      updateSelectedChildProfile,
      isRestoring,
    ],
  );

  return <SelectedChildContext.Provider value={value}>{tree}</SelectedChildContext.Provider>;
}

export function useSelectedChild(): SelectedChildContextValue {
  const value = useContext(SelectedChildContext);
  if (value === null) throw new Error(OUTSIDE_PROVIDER_MESSAGE);
  return value;
}

/** The full-screen spinner shown while the child selection is being restored. */
export function SelectedChildLoading() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LOADING_BACKGROUND,
  },
});
