/*
 * Draws past analyses as a three-column grid under a sort row. Items from the hook are sorted and
 * keyed, then drawn as tiles that hand their item back to open the detail route. The chosen sort
 * and the open menu are state of this screen, so the menu and the backdrop behind it work on the
 * same flag.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { HistoryLoadError } from './HistoryLoadError';
import type { ImageAnalysisHistoryItem } from './historyRecords';
import { HistorySortMenu } from './HistorySortMenu';
import { HISTORY_LOADING_MESSAGE } from './historyTexts';
import { HistoryTile } from './HistoryTile';
import {
  DEFAULT_IMAGE_ANALYSIS_HISTORY_SORT,
  type ImageAnalysisHistorySort,
  sortImageAnalysisHistory,
} from './historyTime';
import { useImageAnalysisHistory } from './useImageAnalysisHistory';
import { useAppWindowDimensions } from '../../platform/appColumn';
import { FloatingBackHeader } from '../../ui/FloatingBackHeader';
import { useFloatingTabBarSpace } from '../../ui/FloatingTabBar';
import { LoadingState, NoticeState } from '../../ui/StateViews';
import { colors } from '../../ui/theme';

/**
 * The margin and gaps serve both `historyTileWidth` and the grid styles; with differing numbers a
 * row would no longer fit the window.
 */
const SIDE_MARGIN = 20;
const GAP = 8;
const COLUMNS = 3;
const GRID_END_SPACE = 24;

/** The width of a tile: the window less both margins and both gaps, shared by three. */
export function historyTileWidth(windowWidth: number): number {
  // For a window of 390: 390 - 40 - 16 = 334, a third is 111.33, so 111. Rounding down keeps a row
  // within the window; here 1 unit stays unused. A window narrower than 56 would give a negative
  // width.
  return Math.floor((windowWidth - 2 * SIDE_MARGIN - (COLUMNS - 1) * GAP) / COLUMNS);
}

type KeyedItem = { key: string; item: ImageAnalysisHistoryItem };

/**
 * Keys by id and by the how-many-th entry of that id it is, so that two entries sharing an
 * id both show and keep their tiles when the order changes.
 */
function keyed(items: readonly ImageAnalysisHistoryItem[]): KeyedItem[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    // Ids 2, 2, 1 become `0:2`, `1:2` and `0:1`. The count comes first and holds no colon, so an
    // id with a colon in it cannot make two keys equal.
    const count = seen.get(item.id) ?? 0;
    seen.set(item.id, count + 1);
    return { key: `${count}:${item.id}`, item };
  });
}

/** The grid of past analyses, newest or oldest first; a tile opens the analysis. */
export function AiImageAnalysisHistoryScreen() {
  const router = useRouter();
  const { width } = useAppWindowDimensions();
  const tabBarSpace = useFloatingTabBarSpace();
  const history = useImageAnalysisHistory();
  const [sort, setSort] = useState<ImageAnalysisHistorySort>(DEFAULT_IMAGE_ANALYSIS_HISTORY_SORT);
  const [isMenuOpen, setMenuOpen] = useState(false);
  // Memoised so that opening the menu, which redraws the screen, does not sort again.
  const tiles = useMemo(
    () => keyed(sortImageAnalysisHistory(history.items, sort)),
    [history.items, sort],
  );
  const tileWidth = historyTileWidth(width);
  // Keeps the state views clear of the floating tab bar; the grid adds the same space to its own
  // end.
  const stateBoxSpace = { paddingBottom: tabBarSpace };

  const openDetail = (item: ImageAnalysisHistoryItem) =>
    router.push({ pathname: '/ai-image-analysis-detail', params: { id: item.id } });

  // An empty list counts as no history only after loading and failure are ruled out.
  let content;
  if (history.status === 'loading') {
    content = <LoadingState message={HISTORY_LOADING_MESSAGE} style={stateBoxSpace} />;
  } else if (history.status === 'error') {
    content = (
      <View style={[styles.fill, stateBoxSpace]}>
        <HistoryLoadError message={history.errorMessage} onRetry={history.reload} />
      </View>
    );
  } else if (tiles.length === 0) {
    content = (
      <View style={[styles.fill, stateBoxSpace]}>
        <NoticeState
          icon="images-outline"
          title="아직 분석 기록이 없어요"
          message="AI 사진 분석을 하면 여기에 기록이 남아요."
        />
      </View>
    );
  } else {
    content = (
      <FlatList
        data={tiles}
        keyExtractor={(entry) => entry.key}
        numColumns={COLUMNS}
        showsVerticalScrollIndicator={false}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={[styles.grid, { paddingBottom: tabBarSpace + GRID_END_SPACE }]}
        renderItem={({ item: entry }) => (
          <HistoryTile item={entry.item} size={tileWidth} onPress={openDetail} />
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      {/* The AI tab opened the grid: its back leads there, where the tabs' own back would
          land on the first tab. */}
      <FloatingBackHeader title="이미지 분석 기록" onBack={() => router.navigate('/ai')} />
      <HistorySortMenu
        sort={sort}
        isOpen={isMenuOpen}
        onToggle={() => setMenuOpen((open) => !open)}
        onSelect={(next) => {
          // The menu does not close itself on a choice, so both changes are made here.
          setSort(next);
          setMenuOpen(false);
        }}
      />
      {content}
      {isMenuOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="정렬 메뉴 닫기"
          onPress={() => setMenuOpen(false)}
          style={styles.backdrop}
        />
      ) : null}
    </View>
  );
}

/**
 * The backdrop lies above the grid with `zIndex` 1 while the sort row has 2: a press on the grid
 * closes the open menu, and a press on an option still lands.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  fill: {
    flex: 1,
  },
  grid: {
    paddingHorizontal: SIDE_MARGIN,
    gap: GAP,
  },
  gridRow: {
    gap: GAP,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
  },
});
