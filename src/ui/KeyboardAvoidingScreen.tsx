import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type KeyboardAvoidingScreenProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Keeps a form's content, and the action button at its foot, above the on-screen keyboard. */
export function KeyboardAvoidingScreen({ children, style }: KeyboardAvoidingScreenProps) {
  const insets = useSafeAreaInsets();
  const containerRef = useRef<View>(null);
  // Where this screen starts in the window: the keyboard-avoiding view needs the distance from
  // the top of the window to its own top, which a header above it pushes down.
  const [measuredTop, setMeasuredTop] = useState(0);

  const handleLayout = useCallback(() => {
    containerRef.current?.measureInWindow((_x, y) => {
      if (!Number.isFinite(y)) return;
      setMeasuredTop((kept) => (kept === y ? kept : y));
    });
  }, []);

  return (
    <View
      ref={containerRef}
      collapsable={false}
      onLayout={handleLayout}
      style={[styles.outer, style]}
    >
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={measuredTop + insets.top}
        style={styles.fill}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    flex: 1,
  },
  fill: {
    flex: 1,
  },
});
