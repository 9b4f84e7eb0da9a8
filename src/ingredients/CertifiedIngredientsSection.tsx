/*
 * Shows a centre's certified ingredients as a titled card whose body follows the load state.
 * Loading, error and empty each become a note, and a filled list becomes pressable rows followed
 * by a button to the whole list. The section holds no state of its own: data comes in through the
 * props and presses go back out through the handlers.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CertifiedIngredient } from './certifiedIngredientApi';
import { CertifiedIngredientRow } from './CertifiedIngredientRow';
import { IngredientStateNote } from './IngredientStateNote';
import type { CertifiedLoadState } from './useHomeIngredients';
import { Card } from '../ui/Card';
import Ionicons from '../ui/Ionicons';
import { SectionHeader } from '../ui/SectionHeader';
import { colors, radius, spacing } from '../ui/theme';

export type CertifiedIngredientsSectionProps = {
  state: CertifiedLoadState;
  /**
   * Handed to the header alone; the other props travel on to the body.
   */
  onPressHeader?: () => void;
  onPressMore: () => void;
  onPressItem: (item: CertifiedIngredient) => void;
  onRetry: () => void;
};

const TITLE = '인증 식자재';
const LOADING_TEXT = '인증 식자재 정보를 불러오는 중입니다…';
const EMPTY_TEXT = '등록된 인증 식자재가 없습니다.';
const MORE_LABEL = '인증 식자재 전체 보기';

/**
 * The checks run in a fixed order that narrows the union: items may be read once loading, error
 * and unsupported are ruled out.
 */
function SectionBody({
  state,
  onPressMore,
  onPressItem,
  onRetry,
}: Omit<CertifiedIngredientsSectionProps, 'onPressHeader'>) {
  if (state.status === 'loading') {
    return <IngredientStateNote kind="loading" message={LOADING_TEXT} style={styles.state} />;
  }
  if (state.status === 'error') {
    // A non-retryable error passes no handler, and the note then offers no retry button.
    return (
      <IngredientStateNote
        kind="error"
        message={state.message}
        onRetry={state.retryable ? onRetry : undefined}
        style={styles.state}
      />
    );
  }
  // The unsupported check must stay left of the length check, since that state has no items to
  // count. Both cases read the same to the user.
  if (state.status === 'unsupported' || state.items.length === 0) {
    return <IngredientStateNote kind="empty" message={EMPTY_TEXT} style={styles.state} />;
  }
  // Rows are keyed by id, so ids must be unique within the list. Each row keeps its default
  // divider, and the last one therefore separates the rows from the "more" button.
  return (
    <>
      {state.items.map((item) => (
        <CertifiedIngredientRow key={item.id} item={item} onPress={() => onPressItem(item)} />
      ))}
      <TouchableOpacity
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={MORE_LABEL}
        onPress={onPressMore}
        style={styles.more}
      >
        <Ionicons name="chevron-down" size={24} color={colors.label.neutral} />
      </TouchableOpacity>
    </>
  );
}

/** The certified ingredients of the centre as a card of rows under the title "인증 식자재". */
export function CertifiedIngredientsSection({
  onPressHeader,
  ...body
}: CertifiedIngredientsSectionProps) {
  // The card drops its own padding so the rows reach its edges, and its hidden overflow clips
  // their square white backgrounds to the rounded corners.
  return (
    <View style={styles.section}>
      <SectionHeader title={TITLE} onPress={onPressHeader} />
      <Card padded={false} style={styles.card}>
        <SectionBody {...body} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: spacing.md,
  },
  card: {
    overflow: 'hidden',
    borderRadius: radius.md,
    borderColor: colors.line,
  },
  state: {
    alignItems: 'center',
    gap: 10,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xl,
  },
  more: {
    height: 37,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
