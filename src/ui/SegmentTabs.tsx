/*
 * Draws a row of chips of which at most one value is selected, and reports taps without keeping
 * any selection itself. Each option becomes a chip whose box and text styles are assembled from
 * tone, shape and selected state by two helpers. The finished chips then go into one of three
 * containers: a centring scroll strip, a plain scroll strip or a wrapping row. The caller must
 * feed the new `value` back after `onChange`, or the highlight does not move.
 */
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, radius, shadow, typography } from './theme';

export type SegmentTabsTone = 'dark' | 'primary' | 'slate';
export type SegmentTabsShape = 'pill' | 'rounded' | 'menu';

export type SegmentTabsProps<T extends string> = {
  /**
   * Each option also serves as the React key of its chip, so the strings must be unique.
   */
  options: readonly T[];
  /** The selected option; one that matches no option leaves every chip unselected. */
  value: T | null | undefined;
  /** Called with the tapped option, also when it is already selected. */
  onChange: (option: T) => void;
  /**
   * Applies to "start" only: true gives one sliding line, false lets chips wrap onto further
   * lines.
   */
  scrollable?: boolean;
  /**
   * Chooses the selected chip's fill; "primary" and "slate" also outline the chips.
   */
  tone?: SegmentTabsTone;
  /**
   * Chooses height, corners, text size and, for "menu", a shadow and a tighter gap.
   */
  shape?: SegmentTabsShape;
  /** "center" always scrolls and centres few chips, whatever `scrollable` says. */
  align?: 'start' | 'center';
  /**
   * Gives the visible text; without it the option string is shown.
   */
  getLabel?: (option: T) => string;
  /**
   * Lands on the scroll view itself when centred, but on the content container of the plain scroll
   * strip and on the wrapping row otherwise. A margin or padding therefore scrolls along with the
   * chips only in the plain strip.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Builds the chip's box as a list of layers in which later entries override earlier ones; false
 * entries are skipped by React Native.
 */
function chipStyle(
  tone: SegmentTabsTone,
  shape: SegmentTabsShape,
  isSelected: boolean,
  isCentered: boolean,
): StyleProp<ViewStyle> {
  const isOutlined = tone !== 'dark';
  // The selected fills must follow `chipOutlined`, which sets a background too. A selected
  // "primary" chip first gets the normal background and line-coloured border, then the primary
  // colour for both; the border width of 1 remains, so selecting a chip does not change its box
  // size.
  return [
    styles.chip,
    shape === 'rounded' && styles.chipRounded,
    shape === 'menu' && styles.chipMenu,
    isOutlined && styles.chipOutlined,
    isSelected && tone === 'dark' && styles.chipSelectedDark,
    isSelected && tone === 'primary' && styles.chipSelectedPrimary,
    isSelected && tone === 'slate' && styles.chipSelectedSlate,
    isCentered && styles.chipNatural,
  ];
}

/**
 * Builds the text style by the same layering as the chip's box, so that text and fill change
 * together on selection.
 */
function labelStyle(
  tone: SegmentTabsTone,
  shape: SegmentTabsShape,
  isSelected: boolean,
): StyleProp<TextStyle> {
  const isOutlined = tone !== 'dark';
  // Order decides the colour: an unselected "slate" label takes the outlined colour first and then
  // `labelSlate` replaces it. A selected "slate" label ends on the bold text style, whichever
  // shape set the size before.
  return [
    styles.label,
    shape === 'rounded' && styles.labelRounded,
    shape === 'menu' && styles.labelMenu,
    !isSelected && isOutlined && styles.labelOutlined,
    !isSelected && tone === 'slate' && styles.labelSlate,
    isSelected && styles.labelSelected,
    isSelected && tone === 'slate' && styles.labelSelectedSlate,
  ];
}

export function SegmentTabs<T extends string>({
  options,
  value,
  onChange,
  scrollable = false,
  tone = 'dark',
  shape = 'pill',
  align = 'start',
  getLabel,
  style,
}: SegmentTabsProps<T>) {
  const isCentered = align === 'center';
  const gapStyle = shape === 'menu' ? styles.gapMenu : styles.gap;
  const chips = options.map((option) => {
    // Strict comparison makes null, undefined or an unknown value match no chip.
    const isSelected = option === value;
    return (
      <TouchableOpacity
        key={option}
        activeOpacity={0.8}
        accessibilityRole="tab"
        aria-selected={isSelected}
        onPress={() => onChange(option)}
        style={chipStyle(tone, shape, isSelected, isCentered)}
      >
        <Text
          style={labelStyle(tone, shape, isSelected)}
          numberOfLines={shape === 'menu' ? 1 : undefined}
          ellipsizeMode="tail"
        >
          {getLabel ? getLabel(option) : option}
        </Text>
      </TouchableOpacity>
    );
  });

  // Tested before `scrollable`, which is how "center" comes to ignore that flag. The content
  // container's `flexGrow: 1` fills the strip when the chips are few, leaving room to centre them;
  // a wider row simply scrolls.
  if (isCentered) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={style}
        contentContainerStyle={[styles.row, styles.centeredRow, gapStyle]}
      >
        {chips}
      </ScrollView>
    );
  }
  if (scrollable) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, gapStyle, style]}
      >
        {chips}
      </ScrollView>
    );
  }
  // Wraps instead of scrolling, and the gap also separates the wrapped lines.
  return <View style={[styles.row, styles.wrapRow, gapStyle, style]}>{chips}</View>;
}

/**
 * Within an entry the typography spread comes first, so that the keys after it win, such as the
 * line height of 20 in `labelMenu`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  centeredRow: {
    flexGrow: 1,
    flexWrap: 'nowrap',
    justifyContent: 'center',
  },
  wrapRow: {
    flexWrap: 'wrap',
  },
  gap: {
    gap: 8,
  },
  gapMenu: {
    gap: 6,
  },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: radius.pill,
    backgroundColor: colors.background.alternative,
  },
  chipRounded: {
    height: 34,
    justifyContent: 'center',
    paddingVertical: 4,
    borderRadius: 6,
  },
  chipMenu: {
    height: 34,
    justifyContent: 'center',
    paddingVertical: 4,
    borderRadius: 90,
    ...shadow.menu,
  },
  chipOutlined: {
    backgroundColor: colors.background.normal,
    borderWidth: 1,
    borderColor: colors.line,
  },
  chipSelectedDark: {
    backgroundColor: colors.label.strong,
  },
  chipSelectedPrimary: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
  },
  chipSelectedSlate: {
    backgroundColor: colors.label.normal,
    borderColor: colors.label.normal,
  },
  chipNatural: {
    flexShrink: 0,
  },
  label: {
    ...typography.captionBold,
    color: colors.label.neutral,
  },
  labelRounded: {
    ...typography.bodyLg,
  },
  labelMenu: {
    ...typography.bodyLg,
    lineHeight: 20,
  },
  labelOutlined: {
    color: colors.label.normal,
  },
  labelSlate: {
    color: colors.label.strong,
  },
  labelSelected: {
    color: colors.white,
  },
  labelSelectedSlate: {
    ...typography.bodyLgBold,
    color: colors.white,
  },
});
