/*
 * Shows the certification documents of one stage as a horizontal pager, with dots and the text
 * lines of the current document below. The scroll position is the source of the page index: when
 * the pager rests, or while it scrolls on the web, the offset is turned into an index, and that
 * index picks both the active dot and the lines. Each page draws one of three cards, for no file,
 * a picture or another file, and the last two open the file when pressed.
 */
import { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  documentLines,
  isPictureDocument,
  openCertificationFile,
  type DetailLine,
} from './certificationDetail';
import type { CertificationDocument } from './certifiedIngredientDetailApi';
import { IngredientPicture } from './IngredientPicture';
import Ionicons from '../ui/Ionicons';
import { colors, radius, spacing, typography } from '../ui/theme';

/**
 * The pager, its pages, the picture and the empty box share this height, so a stage without
 * documents takes as much room as the pager itself.
 */
export const PAGER_HEIGHT = 232;
const NO_FILE_TEXT = '첨부 파일이 없습니다.';
const NO_DOCUMENT_TEXT = '등록된 인증 증빙이 없습니다.';
const FILE_NAME_FALLBACK = '증빙 파일';
const PICTURE_NAME_FALLBACK = '증빙';
const OPEN_FILE_LABEL = '파일 열기';

/** The page a resting pager shows: its offset in page widths, rounded, never below 0. */
export function pageIndexAt(offsetX: number, pageWidth: number, current: number): number {
  // Before the width is known a division by 0 would give Infinity or NaN, so the current page is
  // kept.
  if (pageWidth <= 0) return current;
  // With pages of 390, an offset of 580 gives 1.49 and page 1, while 600 gives 1.54 and page 2. A
  // bounce to -40 gives page 0. There is no upper limit here, since the number of pages is
  // unknown.
  return Math.max(0, Math.round(offsetX / pageWidth));
}

/**
 * The label is the React key, so labels must be unique within one list of lines.
 */
export function DetailLines({ lines }: { lines: readonly DetailLine[] }) {
  return (
    <View style={styles.lines}>
      {lines.map((line) => (
        <View key={line.label} style={styles.line}>
          <Text style={styles.lineLabel}>{line.label}</Text>
          <Text style={styles.lineValue}>{line.value}</Text>
        </View>
      ))}
    </View>
  );
}

function DocumentPage({ document, width }: { document: CertificationDocument; width: number }) {
  // The width is set on each page because paging stops at multiples of the scroll view's own
  // width; pages of another width would come to rest off centre.
  const pageStyle = [styles.page, { width }];
  // This case comes first, so the branches below can count on a URL that is not empty. The card is
  // a plain view, as there is nothing to open.
  if (document.fileUrl === '') {
    return (
      <View style={pageStyle}>
        <View style={styles.pageCard}>
          <Ionicons name="document-outline" size={36} color={colors.label.alternative} />
          <Text style={styles.pageText}>{NO_FILE_TEXT}</Text>
        </View>
      </View>
    );
  }
  // Both pressable cards share this handler; void drops the call's result, so a press waits for
  // nothing.
  const open = () => void openCertificationFile(document.fileUrl);
  // The label is read aloud in place of the picture. An empty certificationType falls back too,
  // giving '증빙 이미지 열기'.
  if (isPictureDocument(document)) {
    return (
      <View style={pageStyle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${document.certificationType || PICTURE_NAME_FALLBACK} 이미지 열기`}
          onPress={open}
          style={styles.pageCard}
        >
          <IngredientPicture
            url={document.fileUrl}
            fit="contain"
            style={styles.pagePicture}
            placeholder={
              <Ionicons name="image-outline" size={36} color={colors.label.alternative} />
            }
          />
        </Pressable>
      </View>
    );
  }
  // `||` rather than `??` makes an empty name fall back as well; the result is both the visible
  // text and the start of the accessibility label.
  const fileName = document.originalName || FILE_NAME_FALLBACK;
  return (
    <View style={pageStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${fileName} 열기`}
        onPress={open}
        style={styles.pageCard}
      >
        <Ionicons name="document-text-outline" size={40} color={colors.label.neutral} />
        <Text numberOfLines={1} style={styles.fileName}>
          {fileName}
        </Text>
        <View style={styles.openButton}>
          <Ionicons name="open-outline" size={14} color={colors.primary} />
          <Text style={styles.openText}>{OPEN_FILE_LABEL}</Text>
        </View>
      </Pressable>
    </View>
  );
}

export type CertificationDocumentsProps = {
  documents: readonly CertificationDocument[];
  /** The width of one page: the window's. */
  pageWidth: number;
};

/**
 * One stage's documents, a page each, with a dot per page and the lines of the page shown.
 * The caller keys it by stage, so that every stage opens on its first document.
 */
export function CertificationDocuments({ documents, pageWidth }: CertificationDocumentsProps) {
  // The index outlives a change of documents as long as the component stays mounted, which is why
  // the caller's key matters. The hook must stay above the early return, so that it runs on every
  // render.
  const [pageIndex, setPageIndex] = useState(0);
  if (documents.length === 0) {
    return (
      <View style={styles.emptyBox}>
        <Ionicons name="document-outline" size={36} color={colors.label.alternative} />
        <Text style={styles.pageText}>{NO_DOCUMENT_TEXT}</Text>
      </View>
    );
  }
  // The updater form supplies the page shown at that moment, which pageIndexAt returns unchanged
  // when the width is 0.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPageIndex((current) => pageIndexAt(event.nativeEvent.contentOffset.x, pageWidth, current));
  // The index can lie past the end, after an overscroll or when the list got shorter; the first
  // document then supplies the lines. It exists, because an empty list has already returned.
  const shown = documents[pageIndex] ?? documents[0];
  // A single document neither scrolls nor gets dots.
  const hasPages = documents.length > 1;
  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        scrollEnabled={hasPages}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onRest}
        // The web has no momentum events: the page is read as the scroll goes.
        onScroll={Platform.OS === 'web' ? onRest : undefined}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {documents.map((document, index) => (
          <DocumentPage key={`${document.id}-${index}`} document={document} width={pageWidth} />
        ))}
      </ScrollView>
      {hasPages ? (
        <View style={styles.dots}>
          {documents.map((document, index) => (
            <View
              key={`${document.id}-${index}`}
              testID={index === pageIndex ? 'document-dot-current' : 'document-dot'}
              style={[styles.dot, index === pageIndex && styles.dotActive]}
            />
          ))}
        </View>
      ) : null}
      <DetailLines lines={documentLines(shown)} />
    </View>
  );
}

/**
 * The side padding of a page lies inside its width, so the card is inset while the page still
 * fills one paging step. The minimum label width lines up the values of short labels in one
 * column, and a long value wraps in the space that remains.
 */
const styles = StyleSheet.create({
  pager: {
    height: PAGER_HEIGHT,
  },
  page: {
    height: PAGER_HEIGHT,
    paddingHorizontal: spacing.xl,
  },
  pageCard: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    overflow: 'hidden',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.background.normal2,
  },
  pagePicture: {
    width: '100%',
    height: PAGER_HEIGHT,
  },
  pageText: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
  fileName: {
    ...typography.bodyLgSemibold,
    maxWidth: '80%',
    color: colors.label.strong,
  },
  openButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  openText: {
    ...typography.captionBold,
    color: colors.primary,
  },
  emptyBox: {
    height: PAGER_HEIGHT,
    marginHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.background.normal2,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    paddingTop: spacing.md,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.line,
  },
  dotActive: {
    backgroundColor: colors.label.normal,
  },
  lines: {
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
  },
  line: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  lineLabel: {
    ...typography.bodySm,
    minWidth: 108,
    color: colors.label.neutral,
  },
  lineValue: {
    ...typography.bodySm,
    flex: 1,
    color: colors.label.strong,
  },
});
