/*
 * Wraps content in a bordered, shadowed box that becomes touchable only when a press handler is
 * given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, shadow } from './theme';

export type CardProps = {
  children?: ReactNode;
  /** Makes the whole card one touch target. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  padded?: boolean;
};

export function Card({ children, onPress, style, padded = true }: CardProps) {
  // Later entries win, so a caller's `style` can override both the base look and the padding of
  // 18. With `padded` false the entry is `false`, which React Native ignores.
  const cardStyle = [styles.card, padded && styles.padded, style];
  if (onPress) {
    return (
      <TouchableOpacity activeOpacity={0.9} onPress={onPress} style={cardStyle}>
        {children}
      </TouchableOpacity>
    );
  }
  return <View style={cardStyle}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background.normal,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.background.alternative,
    ...shadow.card,
  },
  padded: {
    padding: 18,
  },
});
