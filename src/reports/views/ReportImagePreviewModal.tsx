/*
 * Shows a captured report image in a modal card where it can be scrolled, saved or dismissed. The
 * preview prop drives everything: null hides the modal, and a new uri scrolls back to the top and
 * starts an asynchronous measurement of the file. The image is drawn at the width of its area,
 * with a height computed from the best pixel size known so far. Saving and closing are only
 * reported to the caller, who owns both the preview and the saving flag.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWindowDimensions } from '../../platform/appColumn';
import Ionicons from '../../ui/Ionicons';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, radius, typography } from '../../ui/theme';
import type { CapturedReportImage } from '../image/reportImageSave';

/**
 * The modal does not close itself: onClose has to lead the caller to set preview to null.
 */
export type ReportImagePreviewModalProps = {
  preview: CapturedReportImage | null;
  isSaving: boolean;
  onSave: () => void;
  onClose: () => void;
};

/**
 * The card takes this share of the window width up to CARD_MAX_WIDTH: a window 400 wide gives
 * about 330, and from about 509 on the width stays at 420.
 */
const CARD_WIDTH_SHARE = 0.8258706467661692;
const CARD_MAX_WIDTH = 420;
const CARD_HEIGHT_SHARE = 0.82;
const CARD_MIN_HEIGHT = 240;
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

type PixelSize = { width: number; height: number };

/**
 * Works out the card's limits from the window without its top and bottom insets. With a height of
 * 800 and insets of 40 and 20, maxHeight is 740 * 0.82 = 606.8. Below a usable height of about 293
 * the minimum of 240 takes over.
 */
export function previewCardSize(
  window: { width: number; height: number },
  insets: Pick<EdgeInsets, 'top' | 'bottom'>,
): { width: number; maxHeight: number } {
  return {
    width: Math.min(window.width * CARD_WIDTH_SHARE, CARD_MAX_WIDTH),
    maxHeight: Math.max(
      CARD_MIN_HEIGHT,
      (window.height - insets.top - insets.bottom) * CARD_HEIGHT_SHARE,
    ),
  };
}

/** The shown height of an image of `pixels` at `width`; 0 while either side is unknown. */
export function previewImageHeight(width: number, pixels: PixelSize): number {
  // The negated comparisons also catch NaN, which `<= 0` would let through, and a zero width never
  // reaches the division.
  if (!(pixels.width > 0) || !(pixels.height > 0)) return 0;
  // Keeps the proportions: pixels of 1000 by 2500 shown at width 300 give a height of 750.
  return (width * pixels.height) / pixels.width;
}

/** The captured report before it is saved, with its title, a close and a save button. */
export function ReportImagePreviewModal({
  preview,
  isSaving,
  onSave,
  onClose,
}: ReportImagePreviewModalProps) {
  const window = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  const card = previewCardSize(window, insets);
  // Stays 0 until the area has been laid out for the first time.
  const [areaWidth, setAreaWidth] = useState(0);
  // The size is stored with the uri it was measured for, so that it can be told apart from the
  // size of a newly shown file.
  const [fileSize, setFileSize] = useState<{ uri: string; size: PixelSize } | null>(null);
  const scroll = useRef<ScrollView>(null);
  // The effect depends on this string, not on the preview object, so a new object with the same
  // uri neither scrolls nor measures again.
  const uri = preview?.uri ?? null;

  useEffect(() => {
    if (uri === null) return undefined;
    let isCurrent = true;
    scroll.current?.scrollTo({ y: 0, animated: false });
    Image.getSize(
      uri,
      (width, height) => {
        // An answer for an earlier file, or an unusable one, is not taken.
        if (isCurrent && width > 0 && height > 0) setFileSize({ uri, size: { width, height } });
      },
      () => undefined,
    );
    // Runs when the uri changes or the component unmounts, and makes a late answer harmless, since
    // getSize itself cannot be cancelled here.
    return () => {
      isCurrent = false;
    };
  }, [uri]);

  // The card width stands in for the first render, before onLayout has reported the real width of
  // the area.
  const displayWidth = areaWidth > 0 ? areaWidth : card.width;
  // The measured size wins if it belongs to the current uri; otherwise the size that came with the
  // capture is used. A failed measurement therefore leaves the captured size in place, and a
  // missing preview gives 0 by 0.
  const pixels =
    fileSize !== null && fileSize.uri === uri
      ? fileSize.size
      : { width: preview?.width ?? 0, height: preview?.height ?? 0 };
  const displayHeight = previewImageHeight(displayWidth, pixels);

  // The inner Pressable has an empty handler on purpose: it takes presses on the card, which would
  // otherwise reach the backdrop and close the modal. A displayHeight of 0 leaves the image out
  // until a usable size is known.
  return (
    <Modal
      visible={preview !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable style={styles.backdrop} onPress={onClose}>
        <Pressable
          style={[styles.card, { width: card.width, maxHeight: card.maxHeight }]}
          onPress={() => undefined}
          accessible={false}
        >
          {preview === null ? null : (
            <>
              <View style={styles.header}>
                <Ionicons name="document-text-outline" size={18} color={colors.label.strong} />
                <Text style={styles.title} numberOfLines={1}>
                  {preview.title}
                </Text>
                <TouchableOpacity
                  onPress={onClose}
                  hitSlop={CLOSE_HIT_SLOP}
                  accessibilityRole="button"
                  accessibilityLabel="미리보기 닫기"
                >
                  <Ionicons name="close" size={24} color={colors.label.strong} />
                </TouchableOpacity>
              </View>
              <View
                style={styles.area}
                onLayout={(event) => setAreaWidth(event.nativeEvent.layout.width)}
              >
                <ScrollView ref={scroll} contentContainerStyle={styles.areaContent}>
                  {displayHeight > 0 ? (
                    <Image
                      source={{ uri: preview.uri }}
                      resizeMode="contain"
                      accessibilityLabel={`${preview.title} 미리보기`}
                      style={{ width: displayWidth, height: displayHeight }}
                    />
                  ) : null}
                </ScrollView>
              </View>
              <View style={styles.footer}>
                <PrimaryButton
                  label={isSaving ? '저장 중…' : '이미지 저장하기'}
                  onPress={onSave}
                  loading={isSaving}
                  style={styles.save}
                  textStyle={styles.saveText}
                />
              </View>
            </>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The area may shrink while header and footer may not, so a long image scrolls within the card's
 * maxHeight and the save button stays visible.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    overflow: 'hidden',
    cursor: 'auto',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: {
    ...typography.h4,
    lineHeight: 32,
    color: colors.label.strong,
    flex: 1,
  },
  area: {
    flexShrink: 1,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.line,
  },
  areaContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    padding: 16,
  },
  save: {
    minHeight: 52,
    borderRadius: radius.xs,
  },
  saveText: {
    ...typography.h4,
    lineHeight: 30,
    color: colors.white,
  },
});
