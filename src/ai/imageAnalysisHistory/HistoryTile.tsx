import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { HistoryPicture } from './HistoryPicture';
import type { ImageAnalysisHistoryItem } from './historyRecords';
import { colors, radius } from '../../ui/theme';

/** A tile is 115 wide for every 122 high. */
export const TILE_HEIGHT_RATIO = 122 / 115;

export type HistoryTileProps = {
  item: ImageAnalysisHistoryItem;
  /** The tile's width. */
  size: number;
  onPress: (item: ImageAnalysisHistoryItem) => void;
};

/** One past analysis in the grid: its picture and nothing else. */
export function HistoryTile({ item, size, onPress }: HistoryTileProps) {
  const [hasFailed, setFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="분석 기록 상세 보기"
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
