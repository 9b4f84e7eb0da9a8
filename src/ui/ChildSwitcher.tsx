/*
 * Shows a modal list of children with the current one marked and a row for adding another. It is
 * fully controlled: visibility, position, roster and selection come in as props, and taps go out
 * through callbacks without changing anything here. The parent therefore has to update `visible`
 * and `selectedId` in response. A full-screen layer behind the dropdown catches taps outside it.
 */
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Avatar } from './Avatar';
import Ionicons from './Ionicons';
import { colors, radius, shadow, typography } from './theme';
import { nurseryDisplayName } from '../domain/dates';

/** What a row of the dropdown shows of a linked child. */
export type ChildSwitcherChild = {
  /**
   * Compared with `selectedId` by strict equality. Row keys also include the index, so a repeated
   * id does not produce clashing keys, though each row with that id would be marked as selected.
   */
  id: string;
  name: string;
  avatarEmoji?: string;
  /**
   * Goes through `nurseryDisplayName` before display, so a blank name is replaced by a placeholder
   * text.
   */
  nurseryName: string;
  /**
   * Shown as it is after the separator; an empty class leaves the separator with nothing behind
   * it.
   */
  className: string;
};

/**
 * Generic over the child type so that `onSelect` hands back the caller's own roster entry with its
 * extra fields, not just the fields drawn here.
 */
export type ChildSwitcherProps<Child extends ChildSwitcherChild = ChildSwitcherChild> = {
  visible: boolean;
  /**
   * Runs for a tap on the backdrop and for the modal's own close request, such as the Android back
   * button. It only asks; the dropdown stays until `visible` turns false.
   */
  onClose: () => void;
  /** Distance from the top of the screen to the top edge of the dropdown. */
  top: number;
  roster: readonly Child[];
  /**
   * With null, undefined or an id that is not in the roster, no row is marked.
   */
  selectedId: string | null | undefined;
  /** A child's row was tapped; the caller closes the dropdown and selects the child. */
  onSelect: (child: Child) => void;
  /**
   * The add row is drawn even when the roster is empty. Tapping it does not call `onClose`.
   */
  onAddChild: () => void;
};

/**
 * Shared by the avatars and the circle of the add row, so the text of all rows starts at the same
 * horizontal position.
 */
const ROW_AVATAR_SIZE = 36;

/** The dropdown of linked children under the home header; it never closes or selects by itself. */
export function ChildSwitcher<Child extends ChildSwitcherChild>({
  visible,
  onClose,
  top,
  roster,
  selectedId,
  onSelect,
  onAddChild,
}: ChildSwitcherProps<Child>) {
  // On Android, `statusBarTranslucent` lets the modal extend under the status bar, which keeps
  // `top` measured from the screen's edge. The backdrop comes before the dropdown so that the
  // dropdown lies above it and receives its own taps.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      {/* The dropdown is a sibling of this layer, so a tap inside it never closes it. */}
      <Pressable testID="child-switcher-backdrop" style={styles.backdrop} onPress={onClose} />
      <View testID="child-switcher-dropdown" style={[styles.dropdown, { top }]}>
        <Text style={styles.title}>자녀 프로필 전환하기</Text>
        {roster.map((child, index) => {
          // One comparison drives the announced state, the row background and the check mark, so
          // the three cannot disagree.
          const isSelected = child.id === selectedId;
          return (
            <TouchableOpacity
              key={`${index}-${child.id}`}
              activeOpacity={0.8}
              accessibilityRole="button"
              aria-selected={isSelected}
              onPress={() => onSelect(child)}
              style={[styles.row, isSelected && styles.selectedRow]}
            >
              <Avatar size={ROW_AVATAR_SIZE} emoji={child.avatarEmoji} name={child.name} />
              <View style={styles.rowText}>
                <Text style={styles.name}>{child.name}</Text>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.detail}>
                  {`${nurseryDisplayName(child)} · ${child.className}`}
                </Text>
              </View>
              {isSelected ? (
                <Ionicons name="checkmark-circle" size={22} color={colors.primary} />
              ) : null}
            </TouchableOpacity>
          );
        })}
        <View style={styles.divider} />
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          onPress={onAddChild}
          style={styles.row}
        >
          <View style={styles.addCircle}>
            <Ionicons name="add" size={18} color={colors.primary} />
          </View>
          <View style={styles.rowText}>
            <Text style={styles.addLabel}>자녀 추가</Text>
          </View>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dropdown: {
    position: 'absolute',
    right: 20,
    width: 264,
    backgroundColor: colors.background.normal,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.background.alternative,
    paddingVertical: 8,
    ...shadow.floating,
  },
  title: {
    ...typography.caption,
    color: colors.label.neutral,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  selectedRow: { backgroundColor: colors.primarySoft },
  rowText: { flex: 1, gap: 2 },
  name: { ...typography.bodyStrong, color: colors.label.strong },
  detail: { ...typography.caption, color: colors.label.neutral },
  divider: {
    height: 1,
    backgroundColor: colors.background.alternative,
    marginVertical: 6,
    marginHorizontal: 12,
  },
  addCircle: {
    width: ROW_AVATAR_SIZE,
    height: ROW_AVATAR_SIZE,
    borderRadius: ROW_AVATAR_SIZE / 2,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { ...typography.bodyStrong, color: colors.primary },
});
