/*
 * Draws the row of tabs that switches a report between weekly and monthly. It is fully controlled:
 * the caller passes the selected period in value, and a press only reports a key through onChange,
 * so the highlight moves once the caller passes a new value.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, typography } from '../../ui/theme';
import type { ReportPeriodType } from '../model/periodAggregation';

export type ReportPeriodTabsProps = {
  value: ReportPeriodType;
  /** Called with the pressed tab's key, also when it is already selected. */
  onChange: (period: ReportPeriodType) => void;
};

/**
 * The array order is the order on screen, and the keys are the values handed to onChange.
 */
const TABS: readonly { key: ReportPeriodType; label: string }[] = [
  { key: 'weekly', label: '주간' },
  { key: 'monthly', label: '월간' },
];

export function ReportPeriodTabs({ value, onChange }: ReportPeriodTabsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map((tab) => {
        // Drives the label colour, the underline and the selected state announced to assistive
        // technology, so these cannot disagree.
        const isSelected = tab.key === value;
        return (
          <TouchableOpacity
            key={tab.key}
            activeOpacity={0.8}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onChange(tab.key)}
            style={styles.tab}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{tab.label}</Text>
            {isSelected ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The underline is 2 high at bottom -1, so it covers the row's 1 point border beneath the selected
 * tab.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.background.normal,
    borderBottomWidth: 1,
    borderBottomColor: colors.background.alternative,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 10,
  },
  label: {
    ...typography.bodyLg,
    lineHeight: 20,
    color: colors.label.neutral,
  },
  selectedLabel: {
    fontWeight: '600',
    color: colors.primary,
  },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -1,
    height: 2,
    backgroundColor: colors.primary,
  },
});
