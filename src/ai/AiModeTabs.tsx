/*
 * Draws one segment for each entry of `AI_MODES` and keeps no state of its own. The caller passes
 * the selected mode in and gets the pressed one through `onChange`, so the highlight moves only
 * once the caller renders again with the new `mode`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, shadow, typography } from '../ui/theme';

export type AiMode = 'chat' | 'photo';

/**
 * The order here is the order on screen, and each `id` is also the React key, so ids must stay
 * unique. A new `AiMode` without an entry here still compiles but gets no segment.
 */
export const AI_MODES: readonly { id: AiMode; label: string }[] = [
  { id: 'chat', label: '채팅' },
  { id: 'photo', label: '사진분석' },
];

export type AiModeTabsProps = {
  mode: AiMode;
  /** Called with the pressed segment, also when it is already selected. */
  onChange: (mode: AiMode) => void;
};

/** The pill switch between the chat and the photo analysis, centred at the top of the tab. */
export function AiModeTabs({ mode, onChange }: AiModeTabsProps) {
  return (
    <View style={styles.bar}>
      <View accessibilityRole="tablist" style={styles.pill}>
        {AI_MODES.map((entry) => {
          // With `mode` at 'photo', the chat entry gives false and the photo entry true; the
          // styles and the accessibility state both follow this one value.
          const isSelected = entry.id === mode;
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="tab"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => onChange(entry.id)}
              style={[styles.segment, isSelected && styles.segmentSelected]}
            >
              <Text style={[styles.label, isSelected && styles.labelSelected]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 8,
  },
  pill: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.background.alternative,
  },
  segment: {
    minWidth: 96,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: radius.pill,
    alignItems: 'center',
  },
  segmentSelected: {
    backgroundColor: colors.white,
    ...shadow.card,
  },
  label: {
    ...typography.bodyLgSemibold,
    color: colors.label.alternative,
  },
  labelSelected: {
    color: colors.label.strong,
  },
});
