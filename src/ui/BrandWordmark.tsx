/*
 * Shows the brand either as the drawn logo or as two styled words, chosen by `showSubtitle`. Both
 * forms come in two sizes and put the caller's style on their outer box.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BrandLogo } from './BrandLogo';
import { colors } from './theme';

export type BrandWordmarkProps = {
  size?: 'md' | 'lg';
  /** True draws the full logo with its second line; false the one-line text form. */
  showSubtitle?: boolean;
  style?: StyleProp<ViewStyle>;
};

const LARGE_LOGO_HEIGHT = 56;

export function BrandWordmark({ size = 'md', showSubtitle = true, style }: BrandWordmarkProps) {
  const isLarge = size === 'lg';
  if (showSubtitle) {
    // Passing `undefined` lets the default parameter of `BrandLogo` apply, so the medium logo
    // takes its natural height of 29.3418 without repeating that number here. A `null` would not
    // trigger the default.
    return <BrandLogo height={isLarge ? LARGE_LOGO_HEIGHT : undefined} style={style} />;
  }
  const wordStyle = isLarge ? styles.wordLarge : styles.word;
  return (
    <View style={[styles.textForm, style]}>
      <View style={styles.words}>
        <Text style={[wordStyle, styles.pomelin]}>pomelin</Text>
        <Text style={[wordStyle, styles.kids]}>kids</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  textForm: {
    alignItems: 'center',
  },
  words: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 4,
  },
  word: {
    fontWeight: '900',
    fontSize: 26,
    lineHeight: 32,
  },
  wordLarge: {
    fontWeight: '900',
    fontSize: 32,
    lineHeight: 38,
  },
  pomelin: {
    color: colors.brand.leaf,
  },
  kids: {
    color: colors.label.strong,
  },
});
