import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from './ScreenHeader';
import { colors } from './theme';

export type RoutePlaceholderProps = {
  /** Draws a header of its own; left out under the stack's header, which shows the title. */
  title?: string;
  /** Shows the back button of the own header. */
  onBack?: () => void;
};

/**
 * The body of a route whose screen is not built yet, so that links and redirects that lead
 * there already land on a screen with its title and a way back.
 */
export function RoutePlaceholder({ title, onBack }: RoutePlaceholderProps) {
  return (
    <View style={styles.screen}>
      {title === undefined ? null : <ScreenHeader title={title} onBack={onBack} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
});
