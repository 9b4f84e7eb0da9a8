/*
 * Shows a dialog that explains how to read the nutrition averages: what is being averaged, what
 * the percentages are measured against and what the status badges mean. The explanatory rows are
 * built once when the module loads, with their thresholds computed from the rating constants. The
 * period label and the day and menu counts come in as props on each render. Visibility belongs to
 * the caller: the dialog keeps no state and merely calls onClose when the guardian wants to leave.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppWindowDimensions } from '../../platform/appColumn';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, typography } from '../../ui/theme';
import {
  NURSERY_PROVIDED_PERCENT,
  NUTRITION_GOOD_MIN_RATIO,
  NUTRITION_HIGH_OVER_RATIO,
  type NutritionStatus,
} from '../model/nutritionStandards';
import {
  NUTRITION_STANDARD_NOTE,
  nutritionStatusColor,
  nutritionStatusLabel,
  nutritionStatusSoftColor,
} from '../model/reportNutritionLabels';

/**
 * nutritionDays and missingNutritionMenus feed the note about the average; with zero days that
 * note is left out, whatever the menu count is.
 */
export type NutritionInfoModalProps = {
  visible: boolean;
  onClose: () => void;
  periodLabel: string;
  nutritionDays: number;
  missingNutritionMenus: number;
};

const TITLE = '영양정보 기준';
const CLOSE_LABEL = '영양정보 기준 설명 닫기';
const CARD_WIDTH_SHARE = 0.86;
const CARD_MAX_WIDTH = 400;
const CARD_HEIGHT_SHARE = 0.8;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

// Taken from the rating constants, so the dialog states the thresholds the ratings use.
const LOWER_PERCENT = Math.round(NUTRITION_GOOD_MIN_RATIO * 100);
/**
 * Rounding removes floating point noise before the number goes into text: in JavaScript 1.1 * 100
 * gives 110.00000000000001, which would otherwise be printed in full.
 */
const UPPER_PERCENT = Math.round(NUTRITION_HIGH_OVER_RATIO * 100);

/**
 * The first text of a pair is also the React key of its row, so the labels must stay distinct.
 */
const BASE_ROWS: readonly [string, string][] = [
  ['칼로리', '우리 아이 맞춤 권장 섭취량 대비 %'],
  ['탄수화물 · 단백질 · 지방', '연령별 권장 섭취량 대비 %'],
  ['칼슘 · 나트륨', '연령별 권장 섭취량 대비 %'],
];

/**
 * The three ranges meet without overlapping: both bounds belong to the good range, high starts
 * strictly above the upper one and warning strictly below the lower one. The wording has to change
 * together with the comparison used by the ratings. Badge colours and names are looked up from the
 * status, so just the range text lives here.
 */
const STATUS_ROWS: readonly [NutritionStatus, string][] = [
  ['good', `${LOWER_PERCENT}% 이상 ${UPPER_PERCENT}% 이하`],
  ['high', `${UPPER_PERCENT}% 초과`],
  ['warning', `${LOWER_PERCENT}% 미만`],
];

/**
 * Explains why a gauge card may carry no badge, and names the share of the daily amount that the
 * nursery is taken to provide.
 */
const STATUS_NOTE = `권장 기준을 구할 수 없는 항목은 상태를 표시하지 않아요(어린이집 제공 비율 ${NURSERY_PROVIDED_PERCENT}% 적용).`;

/** The card width of the dialog for a window width. */
export function nutritionInfoCardWidth(windowWidth: number): number {
  // A window 360 wide gives a card of 309.6; at 500 the share would be 430, so the cap of 400
  // applies. The cap takes over from a width of about 465.
  return Math.min(windowWidth * CARD_WIDTH_SHARE, CARD_MAX_WIDTH);
}

/**
 * Returns null when no day has nutrition data, since an average over zero days means nothing, and
 * the dialog then leaves the line out. The part about excluded menus is added for a positive
 * count: 5 days and 2 menus give both parts, 5 days and 0 menus just the first.
 */
export function averageNote(nutritionDays: number, missingNutritionMenus: number): string | null {
  if (nutritionDays <= 0) return null;
  const tail =
    missingNutritionMenus > 0 ? ` · 영양정보가 없는 메뉴 ${missingNutritionMenus}개 제외` : '';
  return `영양정보가 있는 급식일 ${nutritionDays}일의 평균입니다${tail}`;
}

/**
 * Gives a block of the dialog its heading and the common spacing, so the sections differ in their
 * children alone.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

/** "영양정보 기준": how to read the averages, what each percentage is measured against. */
export function NutritionInfoModal({
  visible,
  onClose,
  periodLabel,
  nutritionDays,
  missingNutritionMenus,
}: NutritionInfoModalProps) {
  const window = useAppWindowDimensions();
  const note = averageNote(nutritionDays, missingNutritionMenus);
  // There are three ways to close, all through onClose: the button, a press on the backdrop, and
  // onRequestClose, which Android raises for the back button. The card is nested inside the
  // backdrop's Pressable, so it needs its own press handler; without it, a tap on the text would
  // close the dialog. accessible is false on the card because a Pressable is otherwise a single
  // element to a screen reader, which would hide the close button and the texts inside it. The
  // header sits outside the ScrollView and stays in view while long content scrolls.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable style={styles.backdrop} onPress={onClose}>
        <Pressable
          style={[
            styles.card,
            {
              width: nutritionInfoCardWidth(window.width),
              maxHeight: window.height * CARD_HEIGHT_SHARE,
            },
          ]}
          // Presses on the card stay on the card.
          onPress={() => undefined}
          accessible={false}
        >
          <View style={styles.header}>
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {TITLE}
            </Text>
            <TouchableOpacity
              onPress={onClose}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={CLOSE_LABEL}
            >
              <Ionicons name="close" size={24} color={colors.label.strong} />
            </TouchableOpacity>
          </View>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
            <Section heading="무엇을 보고 있나요?">
              <Text style={styles.sentence}>
                {`${periodLabel} 어린이집이 제공한 식단의 1일 평균이에요.`}
              </Text>
              <Text style={styles.sentence}>
                아이가 먹은 양이 아니라 <Text style={styles.emphasis}>지금까지 제공된 양</Text>{' '}
                기준이에요.
              </Text>
              {note === null ? null : <Text style={styles.note}>{note}</Text>}
            </Section>
            <Section heading="퍼센트는 무엇 대비인가요?">
              {BASE_ROWS.map(([label, description]) => (
                <View key={label} style={styles.row}>
                  <Text style={styles.rowLabel}>{label}</Text>
                  <Text style={[styles.sentence, styles.rowText]}>{description}</Text>
                </View>
              ))}
              <Text style={styles.note}>{NUTRITION_STANDARD_NOTE}</Text>
            </Section>
            <Section heading="상태 표시">
              {STATUS_ROWS.map(([status, description]) => (
                <View key={status} style={styles.row}>
                  <View
                    style={[styles.badge, { backgroundColor: nutritionStatusSoftColor(status) }]}
                  >
                    <Text style={[styles.badgeText, { color: nutritionStatusColor(status) }]}>
                      {nutritionStatusLabel(status)}
                    </Text>
                  </View>
                  <Text style={[styles.sentence, styles.rowText]}>{description}</Text>
                </View>
              ))}
              <Text style={styles.note}>{STATUS_NOTE}</Text>
            </Section>
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and centres the card, with padding that keeps it off the window
 * edges. overflow hidden clips the scrolling content to the rounded corners, and cursor auto
 * undoes the pointer that a Pressable shows on the web. The badge has a fixed size, so the
 * descriptions beside it start at the same place.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: {
    backgroundColor: colors.background.normal,
    borderRadius: radius.lg,
    overflow: 'hidden',
    cursor: 'auto',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 16,
    paddingTop: 18,
    paddingBottom: 12,
  },
  title: {
    ...typography.h4,
    lineHeight: 30,
    color: colors.label.strong,
    flexShrink: 1,
  },
  body: {
    paddingHorizontal: 20,
    paddingBottom: 22,
    gap: 20,
  },
  section: {
    gap: 6,
  },
  heading: {
    ...typography.subtitle,
    color: colors.label.strong,
  },
  sentence: {
    ...typography.bodySm,
    color: colors.label.normal,
  },
  emphasis: {
    color: colors.label.strong,
    fontWeight: '700',
  },
  note: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
  },
  rowLabel: {
    ...typography.bodySm,
    fontWeight: '600',
    color: colors.label.strong,
  },
  rowText: {
    flex: 1,
  },
  badge: {
    width: 32,
    height: 15,
    borderRadius: 90,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  badgeText: {
    ...typography.caption,
    fontSize: 10,
    lineHeight: 14,
  },
});
