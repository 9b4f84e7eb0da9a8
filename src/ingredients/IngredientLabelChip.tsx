import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, typography } from '../ui/theme';

/** The grey pill of an origin or status label in the ingredient rows. */
export function IngredientLabelChip({ label }: { label: string }) {
  return (
    <View style={styles.chip}>
      <Text numberOfLines={1} style={styles.text}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 20,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: radius.pill,
    backgroundColor: colors.background.alternative,
  },
  text: {
    ...typography.caption1,
    color: colors.label.strong,
  },
});
