/*
 * Shows one photographed ingredient record in a dialog over a dimmed backdrop, and nothing while
 * the record is null. The parent owns whether it is open: the backdrop, the close button and the
 * system's close request all just call `onClose`, and the dialog goes away once the parent passes
 * null. The card is sized from the window, and its scrolling body draws the photo above the rows
 * that `shelfCamFields` builds from the record.
 */
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { IngredientPicture } from './IngredientPicture';
import { shelfCamDateLabel, shelfCamDisplayName, type ShelfCamIngredient } from './shelfCamApi';
import { isUsableMealImageUrl } from '../domain/imageUrl';
import { useAppWindowDimensions } from '../platform/appColumn';
import Ionicons from '../ui/Ionicons';
import { colors, radius, typography } from '../ui/theme';

export type ShelfCamIngredientModalProps = {
  /** The record to show; null shows no dialog. */
  item: ShelfCamIngredient | null;
  /**
   * Must lead to `item` becoming null; the dialog does not hide itself.
   */
  onClose: () => void;
};

const TITLE = '식자재 정보';
const OCR_CHIP = 'OCR 자동 인식';
const CLOSE_LABEL = '식자재 정보 닫기';
/**
 * Widens the touch area of the 24-point glyph by 8 on each side, to 40 by 40, without changing the
 * header's layout.
 */
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * Used for both directions: the card's width, and its greatest height. On a window 800 high the
 * card grows to at most 688, and a longer record scrolls inside it.
 */
const CARD_SHARE = 0.86;
const CARD_MAX_WIDTH = 400;
/**
 * The box and the picture in it share this height. The picture is fitted with `contain`, so the
 * whole photo stays visible and may leave bare strips at its sides or above and below.
 */
const PHOTO_HEIGHT = 260;

/**
 * A row before filtering, when its value may still be missing; `shelfCamFields` narrows it to a
 * plain string.
 */
type RecordField = { label: string; value: string | undefined };

/** The labelled fields of a record, in the order the dialog shows them; empty ones go. */
export function shelfCamFields(record: ShelfCamIngredient): { label: string; value: string }[] {
  // The order of this list is the order on screen. The product name goes before the ingredient
  // name, which is used only when the former is null or undefined. Each label also serves as a
  // React key in `RecordBody`, so a new row needs a label of its own.
  const fields: RecordField[] = [
    { label: '식자재명', value: record.productName ?? record.ingredientName },
    { label: '원산지', value: record.origin },
    { label: '유통기한', value: record.expirationDate },
    { label: '제조사', value: record.manufacturer },
    { label: '분류', value: record.category },
    { label: '등록일', value: shelfCamDateLabel(record.capturedAt) },
  ];
  // The type predicate tells TypeScript that the remaining values are strings, which a plain
  // boolean filter may not do. For a record with only an origin, six candidate rows shrink to one.
  return fields.filter(
    (field): field is { label: string; value: string } =>
      field.value !== undefined && field.value !== '',
  );
}

/** The width of the dialog's card on a window of the given width. */
export function shelfCamCardWidth(windowWidth: number): number {
  // The share decides up to a window about 465 wide, where 0.86 of it reaches 400; beyond that the
  // card stops growing. A window 360 wide gives 309.6.
  return Math.min(windowWidth * CARD_SHARE, CARD_MAX_WIDTH);
}

/**
 * Takes a record that is never null, so the dialog does the null check once and the reads here
 * need none. Only this part scrolls; the header with the close button stays in place above it.
 */
function RecordBody({ record }: { record: ShelfCamIngredient }) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
      <View style={styles.photoBox}>
        <IngredientPicture
          url={record.imageUrl}
          fit="contain"
          style={styles.photo}
          accessibilityLabel={`${shelfCamDisplayName(record)} 촬영 사진`}
          // A photo that fails to load leaves the box empty; without a usable address the
          // box shows that there is no photo.
          placeholder={
            isUsableMealImageUrl(record.imageUrl) ? null : (
              <Ionicons name="image-outline" size={44} color={colors.label.alternative} />
            )
          }
        />
      </View>
      {shelfCamFields(record).map((field) => (
        <View key={field.label} style={styles.field}>
          <Text style={styles.fieldLabel}>{field.label}</Text>
          <View style={styles.fieldBox}>
            <Text style={styles.fieldValue}>{field.value}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** The dialog of one photographed ingredient record: its photo and the fields read from it. */
export function ShelfCamIngredientModal({ item, onClose }: ShelfCamIngredientModalProps) {
  // Width and height both come from the app's own window hook, so the card is measured against the
  // same area in both directions.
  const window = useAppWindowDimensions();
  return (
    <Modal
      visible={item !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable accessible={false} onPress={onClose} style={styles.backdrop}>
        {/* The card claims its own touches, so a tap on it never reaches the backdrop. */}
        <View
          onStartShouldSetResponder={() => true}
          role="dialog"
          aria-modal
          aria-label={TITLE}
          style={[
            styles.card,
            {
              width: shelfCamCardWidth(window.width),
              maxHeight: window.height * CARD_SHARE,
            },
          ]}
        >
          <View style={styles.header}>
            <Text numberOfLines={1} style={styles.title}>
              {TITLE}
            </Text>
            <View style={styles.chip}>
              <Text style={styles.chipText}>{OCR_CHIP}</Text>
            </View>
            <View style={styles.headerSpace} />
            <TouchableOpacity
              activeOpacity={0.7}
              accessibilityRole="button"
              accessibilityLabel={CLOSE_LABEL}
              hitSlop={CLOSE_HIT_SLOP}
              onPress={onClose}
            >
              <Ionicons name="close" size={24} color={colors.label.strong} />
            </TouchableOpacity>
          </View>
          {item === null ? null : <RecordBody record={item} />}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The empty `headerSpace` takes the free width and pushes the close button to the right edge,
 * while the title may shrink to one cut-off line. The card's `overflow: 'hidden'` clips the
 * scrolling body to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.overlay,
  },
  card: {
    overflow: 'hidden',
    borderRadius: radius.lg,
    backgroundColor: colors.background.normal,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 12,
  },
  title: {
    ...typography.h4,
    flexShrink: 1,
    color: colors.label.strong,
  },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.background.alternative,
  },
  chipText: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  headerSpace: {
    flex: 1,
  },
  body: {
    gap: 12,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  photoBox: {
    height: PHOTO_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: radius.sm,
    backgroundColor: colors.background.normal2,
  },
  photo: {
    width: '100%',
    height: PHOTO_HEIGHT,
  },
  field: {
    gap: 4,
  },
  fieldLabel: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  fieldBox: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.sm,
  },
  fieldValue: {
    ...typography.bodyLg,
    color: colors.label.strong,
  },
});
