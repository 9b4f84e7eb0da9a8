/*
 * Lays out three equal cards for the average, highest and lowest energy, or nothing when there is
 * no summary. The window width gives a card width, which decides for all three at once whether the
 * smaller type is used. Each figure is split into amount and suffix so that the two can be styled
 * apart, while a screen reader gets one label per card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppWindowDimensions } from '../../platform/appColumn';
import { colors, radius, typography } from '../../ui/theme';
import { type DailyEnergySummary, formatEnergySummaryValue } from '../model/dailyEnergyChart';
import {
  ENERGY_SUMMARY_CARD_GAP,
  ENERGY_SUMMARY_CARD_HEIGHT,
  ENERGY_SUMMARY_CARD_PADDING,
  energySummaryCardWidth,
  isCompactEnergySummary,
} from '../model/reportLayout';

export type DailyEnergySummaryCardsProps = { summary: DailyEnergySummary | null };

/**
 * The weekday is null for the average, which belongs to no single day.
 */
type EnergyCard = { title: string; kcal: number; weekday: string | null };

/** The average, highest and lowest day of the week's provided energy. */
export function DailyEnergySummaryCards({ summary }: DailyEnergySummaryCardsProps) {
  // The hook must stay above the null return: React needs the same hooks on each render, and the
  // summary may switch between null and a value.
  const { width: screenWidth } = useAppWindowDimensions();
  if (summary === null) return null;
  const isCompact = isCompactEnergySummary(energySummaryCardWidth({ screenWidth }));
  const cards: EnergyCard[] = [
    { title: '평균', kcal: summary.average, weekday: null },
    { title: '최고', kcal: summary.highest.value, weekday: summary.highest.label },
    { title: '최저', kcal: summary.lowest.value, weekday: summary.lowest.label },
  ];
  return (
    <View style={styles.row}>
      {cards.map((card) => {
        const { amount, suffix } = formatEnergySummaryValue(card.kcal, card.weekday);
        // With title 최고, amount 520 and weekday 월 this reads "최고 520킬로칼로리, 월요일". The suffix 요일 is
        // added here, so the label has to be the short day name.
        const spoken = `${card.title} ${amount}킬로칼로리${card.weekday === null ? '' : `, ${card.weekday}요일`}`;
        return (
          <View
            key={card.title}
            style={styles.card}
            accessible
            accessibilityRole="text"
            accessibilityLabel={spoken}
          >
            <Text style={styles.title}>{card.title}</Text>
            <Text numberOfLines={1}>
              <Text style={[styles.amount, isCompact && styles.amountCompact]}>{amount}</Text>
              <Text style={[styles.suffix, isCompact && styles.suffixCompact]}>{suffix}</Text>
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: ENERGY_SUMMARY_CARD_GAP,
  },
  card: {
    flex: 1,
    minHeight: ENERGY_SUMMARY_CARD_HEIGHT,
    borderRadius: radius.sm,
    backgroundColor: colors.background.normal2,
    padding: ENERGY_SUMMARY_CARD_PADDING,
    gap: 2,
  },
  title: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  amount: {
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '700',
    color: colors.label.strong,
  },
  amountCompact: {
    fontSize: 14,
  },
  suffix: {
    fontSize: typography.bodySm.fontSize,
    color: colors.label.neutral,
  },
  suffixCompact: {
    fontSize: 11,
  },
});
