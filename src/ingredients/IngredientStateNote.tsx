import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Ionicons from '../ui/Ionicons';
import { RetryButton } from '../ui/RetryButton';
import { colors, typography } from '../ui/theme';

export type IngredientStateNoteProps = {
  kind: 'loading' | 'error' | 'empty';
  message: string;
  /** Shows the retry pill under a failure's message; left out where a retry cannot help. */
  onRetry?: () => void;
  /** The box of the place the note stands in: each ingredient view sizes its own. */
  style: StyleProp<ViewStyle>;
};

/** An ingredient view's loading, failed or empty state: a spinner or glyph above a sentence. */
export function IngredientStateNote({ kind, message, onRetry, style }: IngredientStateNoteProps) {
  return (
    <View style={style}>
      {kind === 'loading' ? (
        <ActivityIndicator size="small" color={colors.primary} />
      ) : (
        <Ionicons
          name={kind === 'error' ? 'cloud-offline-outline' : 'leaf-outline'}
          size={28}
          color={colors.label.alternative}
        />
      )}
      <Text style={styles.text}>{message}</Text>
      {kind === 'error' && onRetry !== undefined ? <RetryButton onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
});
