import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { HistoryPicture } from './HistoryPicture';
import type { ImageAnalysisHistoryItem, ImageAnalysisKind } from './historyRecords';
import { formatImageAnalysisDateTime } from './historyTime';
import { colors, radius } from '../../ui/theme';

/** A tile is 115 wide for every 122 high. */
export const TILE_HEIGHT_RATIO = 122 / 115;

export type HistoryTileProps = {
  item: ImageAnalysisHistoryItem;
  /** The tile's width. */
  size: number;
  onPress: (item: ImageAnalysisHistoryItem) => void;
};

const TILE_LABEL = '분석 기록 상세 보기';
const KIND_LABEL: Record<ImageAnalysisKind, string> = {
  meal: '급식 사진',
  ingredient: '식재료 사진',
};

/**
 * What a screen reader says for a tile: the tile shows only its picture, so the time of the
 * analysis (when it has one) and its kind tell one tile from the next.
 */
function historyTileLabel(item: ImageAnalysisHistoryItem): string {
  const time = formatImageAnalysisDateTime(item.createdAt);
  return [TILE_LABEL, time, KIND_LABEL[item.kind]].filter((part) => part !== null).join(', ');
}

/** One past analysis in the grid: its picture and nothing else. */
export function HistoryTile({ item, size, onPress }: HistoryTileProps) {
  const [hasFailed, setFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={historyTileLabel(item)}
      onPress={() => onPress(item)}
      style={[styles.tile, { width: size, height: size * TILE_HEIGHT_RATIO }]}
    >
      <HistoryPicture
        imageUrl={item.imageUrl}
        hasFailed={hasFailed}
        onFail={() => setFailed(true)}
        iconSize={28}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.background.alternative,
  },
});
