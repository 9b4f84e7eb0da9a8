import { StyleSheet, Text, View } from 'react-native';

import { tabScreenTitle } from '../navigation';
import { colors, typography } from '../ui/theme';

/** "포멜린 AI" followed by its small primary dot: the AI tab's header and its menu's title. */
export function AiTitle() {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{tabScreenTitle('ai')}</Text>
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    ...typography.h3,
    color: colors.label.strong,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginLeft: 6,
    backgroundColor: colors.primary,
  },
});
