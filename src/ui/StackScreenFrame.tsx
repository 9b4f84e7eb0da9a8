/*
 * Wraps a screen so that its content fills the height left above the bottom inset, with the
 * background colour running behind both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './theme';

export type StackScreenFrameProps = {
  children?: ReactNode;
};

/** Keeps a stack screen's content clear of the bottom safe area. */
export function StackScreenFrame({ children }: StackScreenFrameProps) {
  // With an inset of 34 a 34-high spacer follows the content, whose `flex: 1` makes it give up
  // exactly that height.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.frame}>
      <View style={styles.content}>{children}</View>
      {bottom > 0 ? (
        <View testID="stack-screen-frame-bottom-spacer" style={{ height: bottom }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  content: {
    flex: 1,
  },
});
