/*
 * Lays out a wrapping row of question chips and reports the text of the pressed one; the owner
 * decides what to do with it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, typography } from '../ui/theme';

/**
 * The text is at once the label, the React key and the value reported, so it must be unique within
 * a list. The emoji is decoration and stays out of the accessible name.
 */
export type Suggestion = { emoji: string; text: string };

/**
 * Passed in by the owner through props; the component does not fall back to this list by itself.
 */
export const SUGGESTIONS: readonly Suggestion[] = [
  { emoji: '🍗', text: '닭강정 레시피 알려줘' },
  { emoji: '📄', text: '식자재 원산지 확인 방법' },
];

export type SuggestionChipsProps = {
  suggestions: readonly Suggestion[];
  /**
   * Receives the text alone, without the emoji.
   */
  onSelect: (text: string) => void;
  /**
   * Left out, it counts as false and the chips can be pressed.
   */
  disabled?: boolean;
};

/** Ready-made questions; dimmed and unpressable while a question is sending or none may be asked. */
export function SuggestionChips({ suggestions, onSelect, disabled = false }: SuggestionChipsProps) {
  // Dimming is applied once on the row, but each chip is disabled separately, since opacity alone
  // would not stop presses.
  return (
    <View style={[styles.row, disabled && styles.dimmed]}>
      {suggestions.map((suggestion) => (
        <Pressable
          key={suggestion.text}
          accessibilityRole="button"
          accessibilityLabel={suggestion.text}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => onSelect(suggestion.text)}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
        >
          <Text style={styles.emoji}>{suggestion.emoji}</Text>
          <Text style={styles.text}>{suggestion.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Wrapping moves chips that do not fit onto another line, with the same 8-point gap between lines
 * as between chips.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  dimmed: {
    opacity: 0.5,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  pressed: {
    backgroundColor: colors.background.alternative,
  },
  emoji: {
    fontSize: 15,
  },
  text: {
    ...typography.bodySm,
    color: colors.label.normal,
  },
});
