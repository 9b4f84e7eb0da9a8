/*
 * Shows the AI's menu recommendations grouped under status badges, with rows that unfold to give
 * the reason. The section chooses between loading, error and content, and owns the set of open
 * rows; the accordion and its rows just draw that set and report presses back. Open rows are
 * identified by keys made from group and position, and are stored with a signature of the groups
 * they belong to. When the signature changes, the set is rebuilt from the initial keys during the
 * same render.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AiRecommendationCard } from './AiRecommendationCard';
import { statusPillColors } from './statusPillColors';
import Ionicons from '../../ui/Ionicons';
import { RETRY_LABEL } from '../../ui/StateViews';
import { colors, radius, typography } from '../../ui/theme';
import type { AiRecommendation } from '../ai/reportAiRequest';
import {
  initialOpenMenuKeys,
  recommendationItemKey,
  type RecommendedMenuGroup,
} from '../model/recommendationGroups';

/**
 * A controlled component: it holds no open state, and a press has no visible effect until the
 * parent passes a new openKeys.
 */
export type RecommendedMenuAccordionProps = {
  groups: readonly RecommendedMenuGroup[];
  openKeys: ReadonlySet<string>;
  onToggle: (key: string) => void;
};

/**
 * Drawn and spoken forms differ by a space: the badge uses the compact spelling, the screen reader
 * gets the separated words.
 */
const PRIORITY_BADGE = '이번주 1순위';
const PRIORITY_SPOKEN = '이번 주 1순위';

type MenuRowProps = {
  item: AiRecommendation;
  isOpen: boolean;
  hasPriorityBadge: boolean;
  onPress: () => void;
};

/**
 * A row whose reason is empty or blank cannot fold, so it has no chevron and is not a button.
 * isOpen is ignored for such a row, even if its key is in the open set.
 */
function MenuRow({ item, isOpen, hasPriorityBadge, onPress }: MenuRowProps) {
  const canFold = item.reason.trim() !== '';
  const isUnfolded = canFold && isOpen;
  const header = (
    <View style={styles.rowHeader}>
      <Text style={styles.menuName} numberOfLines={1}>
        {item.menuName}
      </Text>
      {hasPriorityBadge ? (
        <View style={styles.priority}>
          <Text style={styles.priorityText}>{PRIORITY_BADGE}</Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      {canFold ? (
        <Ionicons
          name={isUnfolded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={colors.label.strong}
        />
      ) : null}
    </View>
  );
  // Rendered as plain text for assistive technology, because a button that does nothing when
  // pressed would mislead. The label here is the menu name by itself.
  if (!canFold) {
    return (
      <View
        style={styles.row}
        accessible
        accessibilityRole="text"
        accessibilityLabel={item.menuName}
      >
        {header}
      </View>
    );
  }
  // Dropping the null part before joining avoids a stray comma: with the badge the text is the
  // name, a comma and the priority; without it, just the name. The action that a press would
  // perform is added after that.
  const spoken = [item.menuName, hasPriorityBadge ? PRIORITY_SPOKEN : null]
    .filter((part) => part !== null)
    .join(', ');
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${spoken}, ${isUnfolded ? '설명 접기' : '설명 펼치기'}`}
      accessibilityState={{ expanded: isUnfolded }}
      aria-expanded={isUnfolded}
      style={styles.row}
    >
      {header}
      {isUnfolded ? (
        <View style={styles.reason}>
          <Text style={styles.reasonText}>{item.reason}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The recommended menus under their status badges; each reason folds open. */
export function RecommendedMenuAccordion({
  groups,
  openKeys,
  onToggle,
}: RecommendedMenuAccordionProps) {
  // Groups and items are drawn in the order they arrive, so ranking has to be done before this
  // point.
  return (
    <View style={styles.groups}>
      {groups.map((group) => {
        const badge = statusPillColors(group.status);
        return (
          <View key={group.key} style={styles.group}>
            <View style={[styles.groupBadge, { backgroundColor: badge.bg }]}>
              <Text style={[styles.groupBadgeText, { color: badge.fg }]} numberOfLines={1}>
                {group.label}
              </Text>
            </View>
            {group.items.map((item, index) => {
              // The key is built from the item's position, not its name, and must come from the
              // same function that produces the initial open keys, or no row would start open. It
              // serves as React key and as the id passed to onToggle. The priority badge goes to
              // the first item of a group flagged as top priority.
              const key = recommendationItemKey(group.key, index);
              return (
                <MenuRow
                  key={key}
                  item={item}
                  isOpen={openKeys.has(key)}
                  hasPriorityBadge={group.isTopPriority && index === 0}
                  onPress={() => onToggle(key)}
                />
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * isLoading wins over error, and error wins over the content. A null or empty comment leaves out
 * the AI card, while emptyMessage appears when there are no groups.
 */
export type RecommendationSectionProps = {
  comment: string | null;
  groups: readonly RecommendedMenuGroup[];
  isLoading: boolean;
  error: string | null;
  canRetry: boolean;
  onRetry: () => void;
  emptyMessage: string;
  caption: string;
};

/** Groups keep the guardian's open rows while their keys and item counts stay the same. */
export function groupsSignature(groups: readonly RecommendedMenuGroup[]): string {
  // Two groups with keys "a" and "b" holding 2 and 1 items give "a:2,b:1". Menu names and reasons
  // are not part of it, so a changed text leaves the open rows alone, while a reordering of the
  // groups resets them.
  return groups.map((group) => `${group.key}:${group.items.length}`).join(',');
}

/**
 * keys is meaningful only together with the signature it was saved under, since positions in other
 * groups could produce the same keys.
 */
type OpenState = { signature: string; keys: ReadonlySet<string> };

function openStateOf(groups: readonly RecommendedMenuGroup[]): OpenState {
  return { signature: groupsSignature(groups), keys: new Set(initialOpenMenuKeys(groups)) };
}

/** The AI's recommended menus by the nutrients they help with, with loading and error states. */
export function RecommendationSection({
  comment,
  groups,
  isLoading,
  error,
  canRetry,
  onRetry,
  emptyMessage,
  caption,
}: RecommendationSectionProps) {
  const [stored, setStored] = useState<OpenState>(() => openStateOf(groups));
  const signature = groupsSignature(groups);
  // Uses the stored set while its signature matches and otherwise starts afresh for the new
  // groups. Saving it during render makes React run the component again; the signatures are then
  // equal, so it settles after one repeat. This happens before the loading and error returns, so
  // if groups turn empty while loading, the guardian's choices are reset as well.
  const open = stored.signature === signature ? stored : openStateOf(groups);
  if (open !== stored) setStored(open);

  // Works on a copy, because React compares state by identity and the current set is still in use
  // by this render. It starts from open, not stored, so a press builds on the rows that are
  // actually shown.
  const toggle = (key: string) => {
    const keys = new Set(open.keys);
    if (keys.has(key)) keys.delete(key);
    else keys.add(key);
    setStored({ signature, keys });
  };

  // The early returns come after useState, which keeps the hook order stable. Loading is tested
  // first, so an error left from an earlier attempt is hidden while a retry runs.
  if (isLoading) {
    return (
      <View style={styles.stateBox}>
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.stateText}>영양정보를 분석하고 있어요.</Text>
      </View>
    );
  }
  // The retry button appears only if the caller allows it; the error text is shown either way.
  if (error !== null) {
    return (
      <View style={styles.stateBox}>
        <Ionicons name="cloud-offline-outline" size={28} color={colors.label.alternative} />
        <Text style={styles.errorTitle}>추천 메뉴를 불러오지 못했어요.</Text>
        <Text style={styles.stateText}>{error}</Text>
        {canRetry ? (
          <TouchableOpacity onPress={onRetry} accessibilityRole="button" style={styles.retry}>
            <Ionicons name="refresh" size={16} color={colors.white} />
            <Text style={styles.retryText}>{RETRY_LABEL}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
  // The comment and the groups are independent: a comment can appear above the empty message, and
  // groups can appear without a comment. The caption is dropped when there are no groups for it to
  // accompany.
  const hasComment = comment !== null && comment !== '';
  return (
    <View style={styles.column}>
      {hasComment ? (
        <AiRecommendationCard
          comment={comment}
          purposeLabels={groups.map((group) => group.label)}
          caption={groups.length > 0 ? caption : undefined}
        />
      ) : null}
      {groups.length === 0 ? (
        <View style={styles.emptyBox}>
          <Text style={styles.stateText}>{emptyMessage}</Text>
        </View>
      ) : (
        <RecommendedMenuAccordion groups={groups} openKeys={open.keys} onToggle={toggle} />
      )}
    </View>
  );
}

/**
 * The row clips its content so that the tinted reason area follows the rounded border. In the
 * header the name may shrink and the spacer takes the free width, which keeps the chevron at the
 * right edge and the priority badge next to the name.
 */
const styles = StyleSheet.create({
  column: {
    gap: 38,
  },
  stateBox: {
    borderRadius: radius.sm,
    backgroundColor: colors.background.normal2,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 28,
    paddingHorizontal: 16,
  },
  emptyBox: {
    borderRadius: radius.sm,
    backgroundColor: colors.background.normal2,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  stateText: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
  errorTitle: {
    ...typography.bodySm,
    fontWeight: '700',
    color: colors.label.strong,
  },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 90,
    backgroundColor: colors.primary,
  },
  retryText: {
    ...typography.bodySm,
    fontWeight: '700',
    color: colors.white,
  },
  groups: {
    gap: 25,
  },
  group: {
    gap: 8,
  },
  groupBadge: {
    alignSelf: 'flex-start',
    height: 15,
    paddingHorizontal: 8,
    borderRadius: 90,
    justifyContent: 'center',
  },
  groupBadgeText: {
    fontSize: 10,
    lineHeight: 13,
  },
  row: {
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.background.normal,
    overflow: 'hidden',
  },
  rowHeader: {
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
  },
  menuName: {
    ...typography.bodySm,
    color: colors.label.strong,
    flexShrink: 1,
  },
  priority: {
    height: 15,
    paddingHorizontal: 6,
    borderRadius: 90,
    backgroundColor: colors.background.alternative,
    justifyContent: 'center',
  },
  priorityText: {
    fontSize: 10,
    lineHeight: 13,
    color: colors.label.strong,
  },
  spacer: {
    flex: 1,
  },
  reason: {
    backgroundColor: colors.background.alternative,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  reasonText: {
    ...typography.caption,
    lineHeight: 16,
    color: colors.label.neutral,
  },
});
