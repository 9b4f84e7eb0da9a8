/*
 * Shows a modal sheet at the bottom of the screen with two choices, camera or library, over a
 * backdrop that closes it. Visibility belongs to the owner: `visible` comes in, presses go out
 * through the three callbacks, and no state is kept here. A choice calls only its own callback and
 * not `onClose`, so an owner that wants the sheet gone after a choice has to clear `visible`
 * itself.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '../../ui/iconName';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, spacing, typography } from '../../ui/theme';

/**
 * A floor for the bottom padding, not an addition to the inset: an inset of 34 gives 34, an inset
 * of 0 gives 20.
 */
const MIN_BOTTOM_SPACE = 20;

export type PhotoUploadSheetProps = {
  visible: boolean;
  onTakePhoto: () => void;
  onPickLibrary: () => void;
  /** The backdrop or the system back; the owner hides the sheet. */
  onClose: () => void;
};

/**
 * One button of the sheet; the label is both drawn and announced.
 */
function SheetChoice({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.choicePressed]}
    >
      <Ionicons name={icon} size={20} color={colors.label.strong} />
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

/** The choice between the camera and the photo library; it never hides itself. */
export function PhotoUploadSheet({
  visible,
  onTakePhoto,
  onPickLibrary,
  onClose,
}: PhotoUploadSheetProps) {
  // Read in the component body, outside the Modal, so the value comes from the safe area provider
  // around the owner's screen.
  const insets = useSafeAreaInsets();
  // `onRequestClose` carries the Android back button to the same `onClose` as the backdrop.
  // `statusBarTranslucent` lets the modal reach under the Android status bar, so the dimming
  // covers it as well.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        {/* A sibling of the sheet, so a press on the sheet never reaches it. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="업로드 방법 선택 닫기"
          onPress={onClose}
          style={styles.backdrop}
        />
        <View
          testID="photo-upload-sheet"
          style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_SPACE) }]}
        >
          <View style={styles.grabber} />
          <Text style={styles.title}>사진 업로드 방법 선택</Text>
          <Text style={styles.text}>탭해서 직접 수정할 수 있어요</Text>
          <View style={styles.choices}>
            <SheetChoice icon="camera-outline" label="사진 촬영하기" onPress={onTakePhoto} />
            <SheetChoice
              icon="images-outline"
              label="갤러리에서 추가하기"
              onPress={onPickLibrary}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely and takes no room in the layer, which leaves `flex-end` to
 * push the sheet to the bottom. It is also rendered before the sheet, so the sheet is drawn above
 * it.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
  },
  sheet: {
    paddingTop: spacing.md,
    paddingHorizontal: spacing.xl,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.white,
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginBottom: spacing.lg,
    backgroundColor: colors.lineStrong,
  },
  title: {
    ...typography.h4,
    color: colors.label.strong,
  },
  text: {
    ...typography.bodySm,
    marginTop: spacing.xs,
    color: colors.label.neutral,
  },
  choices: {
    gap: spacing.sm,
    marginTop: spacing.xl,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 52,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  choicePressed: {
    backgroundColor: colors.background.alternative,
  },
  choiceLabel: {
    ...typography.bodyLgSemibold,
    color: colors.label.strong,
  },
});
