import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ALLERGY_WARNING_ICON_GAP, AllergyWarningIcon } from '../../ui/AllergyWarningIcon';
import { colors } from '../../ui/theme';

export type MenuRowFrameProps = {
  name: string;
  hasName: boolean;
  isWarning: boolean;
  /** The warning text at the right end; only a warning row has one. */
  warningText: string;
  accessibilityLabel: string;
  style: StyleProp<ViewStyle>;
  /** The type of the name; the colour and weight are the frame's. */
  nameStyle: StyleProp<TextStyle>;
  /** The type of the warning text; the colour and weight are the frame's. */
  warningTextStyle: StyleProp<TextStyle>;
  /** The role of the row when it is not a button. */
  plainRole?: 'text';
  onPress?: () => void;
};

/**
 * What both menu rows share: the name on one line (warned, muted for a placeholder) with the
 * warning text at the other end, as a plain element or as a button that a placeholder disables.
 */
export function MenuRowFrame({
  name,
  hasName,
  isWarning,
  warningText,
  accessibilityLabel,
  style,
  nameStyle,
  warningTextStyle,
  plainRole,
  onPress,
}: MenuRowFrameProps) {
  const content = (
    <>
      <View style={styles.nameGroup}>
        {isWarning ? <AllergyWarningIcon /> : null}
        <Text
          numberOfLines={1}
          style={[
            nameStyle,
            styles.name,
            isWarning && styles.warningName,
            !hasName && styles.placeholderName,
          ]}
        >
          {name}
        </Text>
      </View>
      {isWarning ? (
        <Text numberOfLines={1} style={[warningTextStyle, styles.warningText]}>
          {warningText}
        </Text>
      ) : null}
    </>
  );
  const rowStyle = [styles.row, style];
  if (onPress === undefined) {
    return (
      <View
        accessible
        accessibilityRole={plainRole}
        accessibilityLabel={accessibilityLabel}
        style={rowStyle}
      >
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      disabled={!hasName}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={!hasName}
      style={rowStyle}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  nameGroup: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: ALLERGY_WARNING_ICON_GAP,
  },
  name: {
    flexShrink: 1,
    color: colors.label.strong,
  },
  warningName: {
    color: colors.primary,
    fontWeight: '600',
  },
  placeholderName: {
    color: colors.label.alternative,
  },
  warningText: {
    fontWeight: '600',
    color: colors.primary,
  },
});
