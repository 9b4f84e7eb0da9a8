import { StyleSheet, Text, View } from 'react-native';

import { EXTRA_ALLERGY_GROUP_LABEL } from './allergyTexts';
import { ALLERGEN_GROUPS, GROUPED_ALLERGEN_CODES } from '../domain/allergens';
import { ALLERGEN_CHIP_GAP, AllergenChip } from '../ui/AllergenChips';
import { colors, spacing, typography } from '../ui/theme';

export type AllergenGroupPickerProps = {
  /** The picked codes, in the order they were picked. */
  selection: readonly string[];
  onToggle: (code: string) => void;
};

/**
 * The allergen chips of both allergy editors, group by group, then the picked codes that no
 * group holds (an old or unknown code), so that the guardian can still see and remove them.
 */
export function AllergenGroupPicker({ selection, onToggle }: AllergenGroupPickerProps) {
  const extraCodes = selection.filter((code) => !GROUPED_ALLERGEN_CODES.has(code));
  return (
    <View>
      {ALLERGEN_GROUPS.map((group) => (
        <AllergenGroup
          key={group.category}
          label={group.category}
          codes={group.codes}
          selection={selection}
          onToggle={onToggle}
        />
      ))}
      {extraCodes.length > 0 ? (
        <AllergenGroup
          label={EXTRA_ALLERGY_GROUP_LABEL}
          codes={extraCodes}
          selection={selection}
          onToggle={onToggle}
        />
      ) : null}
    </View>
  );
}

type AllergenGroupProps = {
  label: string;
  codes: readonly string[];
  selection: readonly string[];
  onToggle: (code: string) => void;
};

function AllergenGroup({ label, codes, selection, onToggle }: AllergenGroupProps) {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.chips}>
        {codes.map((code) => (
          <AllergenChip
            key={code}
            code={code}
            selected={selection.includes(code)}
            onPress={() => onToggle(code)}
            isCheckbox
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: spacing.xl },
  label: { ...typography.subtitle, color: colors.label.strong, marginBottom: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ALLERGEN_CHIP_GAP },
});
