/*
 * Shows a week's meals as a horizontal row of cards for one meal time at a time. The section holds
 * the chosen meal time as its state, reduces each day to a slot for that time and hands the slots
 * to a list that draws a card for each. A card derives its photo size from its own width and
 * reports a press by date text; the section adds the current meal time before passing it on. Card
 * width follows from the window width, so the list can compute its offsets without measuring.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ReportSectionTitle } from './ReportSectionTitle';
import { hasMatchedAllergen } from '../../domain/allergens';
import { MEAL_TIME_DISPLAY, MEAL_TIME_KEYS, type MealTimeKey } from '../../meals/mealTime';
import { useMealPhoto } from '../../meals/useMealPhoto';
import { MealPhotoPendingCard } from '../../meals/views/MealPhotoPendingCard';
import { useAppWindowDimensions } from '../../platform/appColumn';
import Ionicons from '../../ui/Ionicons';
import { SegmentTabs } from '../../ui/SegmentTabs';
import { colors, radius, shadow, typography } from '../../ui/theme';
import { useSvgIds } from '../../ui/useSvgIds';
import {
  buildRecordAccessibilityLabel,
  type RecordSlot,
  selectRecordSlot,
  type WeeklyMealRecordDay,
} from '../model/mealRecord';
import {
  RECORD_CARD_GAP,
  RECORD_CARD_INNER_PADDING,
  RECORD_PHOTO_ASPECT,
  recordCardWidth,
  REPORT_CONTENT_PADDING,
} from '../model/reportLayout';

export type WeeklyMealRecordCardProps = {
  record: RecordSlot;
  childAllergyCodes: ReadonlySet<string>;
  width: number;
  todayApiDate: string;
  /** Replaces the slot's own photo address. */
  imageUrl?: string;
  onPress: (apiDate: string) => void;
};

const SCRIM_HEIGHT = 38;
/**
 * One lookup serves the tabs, the card labels and the photo labels, so a meal time is named alike
 * in all of them.
 */
const mealTimeLabel = (key: MealTimeKey) => MEAL_TIME_DISPLAY[key];

/**
 * The inset comes off both sides, and the aspect constant is width over height, so dividing by it
 * gives the height. Only the height is rounded; the width may keep a fraction.
 */
export function recordPhotoSize(cardWidth: number): { width: number; height: number } {
  const width = cardWidth - 2 * RECORD_CARD_INNER_PADDING;
  return { width, height: Math.round(width / RECORD_PHOTO_ASPECT) };
}

/**
 * A fade from clear to 40% black along the photo's lower edge, which keeps the white caption
 * readable on a bright picture. It ignores pointer events, so touches there still reach the card.
 */
function Scrim() {
  // The same id must appear in the gradient definition and in the fill reference; if they differ,
  // the fill finds no gradient. Several cards can be mounted at once, so the id is taken from a
  // hook and not written as a constant.
  const id = useSvgIds()('record-scrim');
  return (
    <View style={styles.scrim} pointerEvents="none">
      <Svg width="100%" height={SCRIM_HEIGHT}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.black} stopOpacity={0} />
            <Stop offset="1" stopColor={colors.black} stopOpacity={0.4} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={SCRIM_HEIGHT} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * Picks one of four faces in a fixed order: loading box, no-meal box, photo, pending card. The
 * order is the rule here, since a later check relies on the earlier ones having failed.
 */
function Thumbnail({ record, imageUrl }: { record: RecordSlot; imageUrl?: string }) {
  // The hook runs before any early return, because React needs hooks to be called in the same
  // order on every render, even when a slot moves from loading to ready.
  const { photoUrl, showPhoto, onPhotoError } = useMealPhoto(record.meal, imageUrl);
  const label = `${record.dateLabel} ${mealTimeLabel(record.timeLabel)} 배식 사진`;
  // Tested before the missing-meal check, so a slot that is still loading is not announced as
  // having no meal.
  if (record.status === 'loading') return <View style={styles.loadingBox} />;
  // A slot with a null meal lands here whatever its status, so the faces below can count on a meal
  // being present.
  if (record.status === 'none' || record.meal === null) {
    return (
      <View style={styles.noneBox}>
        <Text style={styles.noneText}>급식 정보 없음</Text>
      </View>
    );
  }
  // Keying the image by its address mounts a fresh one when the address changes. Load errors go
  // back to the photo hook, and once it stops offering the photo this branch is skipped for the
  // pending card. The scrim and caption come after the image so that they draw on top of it.
  if (showPhoto && photoUrl !== null) {
    return (
      <>
        <Image
          key={photoUrl}
          source={{ uri: photoUrl }}
          resizeMode="cover"
          onError={onPhotoError}
          accessibilityLabel={label}
          style={StyleSheet.absoluteFill}
        />
        <Scrim />
        <Text style={styles.served} numberOfLines={1}>
          배식 완료
        </Text>
      </>
    );
  }
  return <MealPhotoPendingCard variant="weekly" accessibilityLabel={`${label} 등록 전`} />;
}

/** One day of the week at one meal time: its tray photo, a stand-in, or no meal. */
export function WeeklyMealRecordCard({
  record,
  childAllergyCodes,
  width,
  todayApiDate,
  imageUrl,
  onPress,
}: WeeklyMealRecordCardProps) {
  const photo = recordPhotoSize(width);
  let badge: { text: string; color: string } | null = null;
  // Zero-padded year-month-day texts sort in date order, so plain string comparison works:
  // "2025-03-06" is greater than "2025-03-05" and gets the upcoming badge. A past day matches
  // neither test and keeps a null badge.
  if (record.apiDate === todayApiDate) badge = { text: '오늘', color: colors.primary };
  else if (record.apiDate > todayApiDate) badge = { text: '예정', color: colors.label.neutral };
  // The whole card is one button with a single label built from the slot, the meal time and the
  // allergen match. A slot without a meal passes an empty item list to that match, so the call
  // needs no separate null case.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => onPress(record.apiDate)}
      accessibilityRole="button"
      accessibilityLabel={buildRecordAccessibilityLabel(
        record,
        mealTimeLabel(record.timeLabel),
        hasMatchedAllergen(record.meal?.items ?? [], childAllergyCodes),
      )}
      style={[styles.card, { width }]}
    >
      <View style={[styles.thumbnail, photo]}>
        <Thumbnail record={record} imageUrl={imageUrl} />
      </View>
      <View style={styles.footer}>
        <Text
          numberOfLines={1}
          style={[
            styles.date,
            record.weekday === 0 && { color: colors.weekend.sunday },
            record.weekday === 6 && { color: colors.weekend.saturday },
          ]}
        >
          {`${record.dateLabel} (${record.weekdayLabel})`}
        </Text>
        {badge === null ? null : (
          <View style={[styles.badge, { borderColor: badge.color }]}>
            <Text style={[styles.badgeText, { color: badge.color }]} numberOfLines={1}>
              {badge.text}
            </Text>
          </View>
        )}
        <View style={styles.spacer} />
        <Text style={styles.detail} numberOfLines={1}>
          상세보기
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export type WeeklyMealRecordSectionProps = {
  days: readonly WeeklyMealRecordDay[];
  childAllergyCodes: ReadonlySet<string>;
  /**
   * Used here as part of the list's key, so it has to change whenever the week shown changes.
   */
  weekKey: string;
  todayApiDate: string;
  onSelectRecord: (apiDate: string, timeLabel: MealTimeKey) => void;
  /**
   * When this is left out, the title has no trailing arrow button.
   */
  onOpenAll?: (timeLabel: MealTimeKey) => void;
};

const ALL_LABEL = '주간 식단 기록 전체 보기';
/**
 * Widens the touch area around the 24-wide arrow to 40 (24 + 8 + 8).
 */
const ALL_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * A full week of seven cards fits in the first render pass, so none waits for a later batch.
 */
const INITIAL_ITEMS = 7;

/** "주간 식단 기록": a row of day cards for one meal time, chosen by tabs. */
export function WeeklyMealRecordSection({
  days,
  childAllergyCodes,
  weekKey,
  todayApiDate,
  onSelectRecord,
  onOpenAll,
}: WeeklyMealRecordSectionProps) {
  // Starts at lunch. The week is not tied to this state, so the chosen tab survives a change of
  // week while the section stays mounted.
  const [mealTime, setMealTime] = useState<MealTimeKey>('점심');
  const { width: screenWidth } = useAppWindowDimensions();
  // Stands after the hooks so that their order holds when the list of days goes from empty to
  // filled. With no days, the title and tabs disappear as well.
  if (days.length === 0) return null;
  const cardWidth = recordCardWidth({ screenWidth });
  // The gap belongs to the item, and the item wrapper and getItemLayout must both use this width.
  // If a card were 200 wide with a gap of 10, the item at index 2 would be reported at offset 420;
  // leaving out the gap would make the offsets drift further with each card.
  const itemWidth = cardWidth + RECORD_CARD_GAP;
  // One slot per day in the given order. The date text later serves as the list key, so two days
  // must not share a date.
  const slots = days.map((day) => selectRecordSlot(day, mealTime));
  return (
    <View>
      <ReportSectionTitle
        title="주간 식단 기록"
        trailing={
          onOpenAll === undefined ? undefined : (
            <TouchableOpacity
              onPress={() => onOpenAll(mealTime)}
              hitSlop={ALL_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={ALL_LABEL}
            >
              <Ionicons name="chevron-forward" size={24} color={colors.label.strong} />
            </TouchableOpacity>
          )
        }
      />
      <SegmentTabs
        options={MEAL_TIME_KEYS}
        value={mealTime}
        onChange={setMealTime}
        getLabel={mealTimeLabel}
        shape="menu"
        tone="slate"
        style={styles.tabs}
      />
      <FlatList
        // A new week or meal time is a fresh list that starts at its first card.
        key={`${weekKey}:${mealTime}`}
        horizontal
        data={slots}
        keyExtractor={(slot) => slot.apiDate}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={INITIAL_ITEMS}
        getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <View style={{ width: itemWidth }}>
            <WeeklyMealRecordCard
              record={item}
              childAllergyCodes={childAllergyCodes}
              width={cardWidth}
              todayApiDate={todayApiDate}
              onPress={(apiDate) => onSelectRecord(apiDate, mealTime)}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The list's negative side margin lets cards scroll to the edges past the page padding, and its
 * content padding puts the first card back in line with the title. In the footer, the flexible
 * spacer takes the free room and pushes the detail text to the right end.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.background.normal,
    // The 1-wide border is part of the inset, so the photo is the width less twice the inset.
    paddingHorizontal: RECORD_CARD_INNER_PADDING - 1,
    paddingTop: 9,
    paddingBottom: 12,
    ...shadow.band,
    overflow: 'hidden',
  },
  thumbnail: {
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  loadingBox: {
    flex: 1,
    backgroundColor: colors.background.alternative,
  },
  noneBox: {
    flex: 1,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noneText: {
    ...typography.bodySm,
    color: colors.label.alternative,
  },
  scrim: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SCRIM_HEIGHT,
  },
  served: {
    ...typography.caption,
    color: colors.white,
    position: 'absolute',
    right: 9,
    bottom: 8,
  },
  footer: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  date: {
    ...typography.bodyLg,
    color: colors.label.strong,
    marginLeft: 9,
  },
  badge: {
    height: 18,
    minWidth: 36,
    paddingHorizontal: 6,
    borderRadius: 90,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    ...typography.caption,
    lineHeight: 16,
  },
  spacer: {
    flex: 1,
  },
  detail: {
    ...typography.caption,
    color: colors.label.strong,
    textDecorationLine: 'underline',
    marginRight: 7,
  },
  tabs: {
    marginTop: 15,
  },
  list: {
    marginTop: 10,
    marginHorizontal: -REPORT_CONTENT_PADDING,
  },
  listContent: {
    paddingLeft: REPORT_CONTENT_PADDING,
    // Every item carries the gap after its card; the last one's gap is part of the inset.
    paddingRight: REPORT_CONTENT_PADDING - RECORD_CARD_GAP,
    paddingVertical: 4,
  },
});
