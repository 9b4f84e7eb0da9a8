import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { colors, typography } from './theme';

export type AvatarProps = {
  size?: number;
  emoji?: string;
  name?: string;
  backgroundColor?: string;
  /** Applied last to the circle. */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the initial (not to an emoji). */
  textStyle?: StyleProp<TextStyle>;
};

const EMOJI_SCALE = 0.5;
const INITIAL_SCALE = 0.4;

/** A child's round mark: the emoji when there is one, else the first character of the name. */
export function Avatar({
  size = 44,
  emoji,
  name,
  backgroundColor = colors.primarySoft,
  style,
  textStyle,
}: AvatarProps) {
  const circle: ViewStyle = { width: size, height: size, borderRadius: size / 2, backgroundColor };
  const hasEmoji = emoji !== undefined && emoji.trim().length > 0;
  const initialFontSize = size * INITIAL_SCALE;
  // The line grows with a large initial so the glyph is not clipped; at the default size it is 22.
  const initialLineHeight = Math.max(typography.bodyStrong.lineHeight, initialFontSize * 1.25);

  return (
    <View style={[styles.circle, circle, style]}>
      {hasEmoji ? (
        <Text style={{ fontSize: size * EMOJI_SCALE }}>{emoji}</Text>
      ) : (
        <Text
          style={[
            styles.initial,
            { fontSize: initialFontSize, lineHeight: initialLineHeight },
            textStyle,
          ]}
        >
          {firstCharacter(name)}
        </Text>
      )}
    </View>
  );
}

/** By code point, so a name that starts outside the basic plane is not cut in half. */
function firstCharacter(name: string | undefined): string {
  if (!name) return '';
  return Array.from(name)[0] ?? '';
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { ...typography.bodyStrong, color: colors.primary },
});
