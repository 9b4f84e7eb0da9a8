/*
 * Shows one certified ingredient, from the wait for a selected child to the finished record. The
 * gate hands the child to `DetailContent`, which joins its centre id with the route's id, asks for
 * the record through `useResource` and picks one of three contents: the record, a loading note or
 * a failure note. The header sits outside that choice, so the way back stays available in all
 * three. The chosen stage is the screen's own state; it lives in the body and selects which
 * documents are drawn.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { detailSummaryLines, STAGE_LABELS } from './certificationDetail';
import { CertificationDocuments, DetailLines } from './CertificationDocuments';
import {
  classifyCertifiedIngredientError,
  ingredientFailure,
  isSupportedNurseryId,
  NOT_FOUND_DISPLAY_MESSAGE,
} from './certifiedIngredientApi';
import {
  CERTIFICATION_STAGES,
  isRequestableIngredientId,
  type CertificationStage,
  type CertifiedIngredientDetail,
} from './certifiedIngredientDetailApi';
import { certifiedIngredientCatalogImage } from './ingredientCatalog';
import { IngredientPicture } from './IngredientPicture';
import { CERTIFIED_FALLBACK_MESSAGE, NAME_FALLBACK } from './ingredientTexts';
import type { FamilyChild } from '../api/familyApi';
import { useResource } from '../api/useResource';
import { goBackOr } from '../navigation';
import { useAppWindowDimensions } from '../platform/appColumn';
import { SelectedChildGate } from '../session/screens/SelectedChildGate';
import { BACK_ACCESSIBILITY_LABEL } from '../ui/backLabel';
import Ionicons from '../ui/Ionicons';
import { RetryButton } from '../ui/RetryButton';
import { StateView } from '../ui/StateViews';
import { colors, radius, spacing, typography } from '../ui/theme';
import { UnderlineTabs } from '../ui/UnderlineTabs';
import { certifiedIngredientDetail } from './queries/certifiedIngredientDetail';

export type CertifiedIngredientDetailScreenProps = {
  /** The route's `id`; absent counts as empty. */
  id?: string;
};

const TITLE = '인증 상세보기';
/**
 * Also used to place the back icon, so the icon stays centred when this height changes.
 */
const HEADER_HEIGHT = 72;
/**
 * Adds 12 on each side of the 24 icon, for a touch area of 48 by 48.
 */
const BACK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
const LOADING_TEXT = '인증 정보를 불러오는 중입니다…';
const NOT_FOUND_TITLE = '인증 정보를 찾을 수 없어요';
const FAILED_TITLE = '인증 정보를 불러오지 못했어요';
const DOCUMENTS_TITLE = '증빙서류';
const PICTURE_SIZE = 187;

/**
 * The top inset is padding on the outer view, so the bar keeps its full 72 below the status bar
 * instead of losing height to it.
 */
function DetailHeader({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.headerBar}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.headerTitle}>
          {TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BACK_ACCESSIBILITY_LABEL}
          hitSlop={BACK_HIT_SLOP}
          onPress={onBack}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={24} color={colors.label.strong} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Mounted only while a record is ready, so the stage starts again at `production` whenever the
 * body is mounted anew, for instance after a reload that showed the loading note.
 */
function DetailBody({ record }: { record: CertifiedIngredientDetail }) {
  // Handed down as the width of one document page. The scroll content therefore has no side
  // padding of its own; the name row and the documents title bring theirs.
  const { width } = useAppWindowDimensions();
  const [stage, setStage] = useState<CertificationStage>('production');
  const summaryLines = detailSummaryLines(record);
  // `key={stage}` mounts a new documents component for each stage, so whatever it remembers, such
  // as the second page of a stage with two documents, cannot carry over to a stage with one. An
  // empty name is replaced by the fallback text, while an empty origin or summary leaves its block
  // out altogether.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.pictureBox}>
        <IngredientPicture
          source={certifiedIngredientCatalogImage(record.name)}
          url={record.thumbnailUrl}
          style={styles.picture}
          placeholder={<Ionicons name="image-outline" size={40} color={colors.label.alternative} />}
        />
      </View>
      <View style={styles.nameRow}>
        <Text numberOfLines={2} style={styles.name}>
          {record.name === '' ? NAME_FALLBACK : record.name}
        </Text>
        {record.originLabel === '' ? null : (
          <View style={styles.originChip}>
            <Text style={styles.originText}>{record.originLabel}</Text>
          </View>
        )}
      </View>
      {summaryLines.length === 0 ? null : <DetailLines lines={summaryLines} />}
      <View style={styles.band} />
      <UnderlineTabs
        options={CERTIFICATION_STAGES}
        value={stage}
        onChange={setStage}
        getLabel={(option) => STAGE_LABELS[option]}
      />
      <Text accessibilityRole="header" style={styles.documentsTitle}>
        {DOCUMENTS_TITLE}
      </Text>
      <CertificationDocuments
        key={stage}
        documents={record.certifications[stage]}
        pageWidth={width}
      />
    </ScrollView>
  );
}

/**
 * Has the same fields as the failure built from an error, so one `StateView` serves both. It
 * offers no retry, because the same centre and id would be turned down again.
 */
const NOT_FOUND_FAILURE = {
  message: NOT_FOUND_DISPLAY_MESSAGE,
  retryable: false,
  isNotFound: true,
};

/**
 * Hooks must run on every render, so `useResource` is called even for an id that cannot be
 * requested; it then gets `null` as its key and sends nothing.
 */
function DetailContent({ child, id }: { child: FamilyChild; id: string }) {
  const router = useRouter();
  const { nurseryId } = child;
  // A centre or id that names no record is not found at once, without asking the server.
  const isRequestable = isSupportedNurseryId(nurseryId) && isRequestableIngredientId(id);
  // Every id asks afresh and reads "loading" until its answer: a fast change of id never
  // shows an earlier record.
  const detail = useResource(certifiedIngredientDetail, isRequestable ? { nurseryId, id } : null, {
    fresh: true,
  });

  let content;
  // `isRequestable` is tested in this branch and the next, so that with a `null` key the
  // resource's status has no say and control falls through to not found.
  if (isRequestable && detail.status === 'ready' && detail.data !== undefined) {
    content = <DetailBody record={detail.data} />;
  } else if (isRequestable && detail.status !== 'error') {
    // Takes in whatever is neither failed nor ready with data, including a ready state whose data
    // is still undefined.
    content = <StateView message={LOADING_TEXT} />;
  } else {
    // Two readings of one error: `ingredientFailure` gives the message and whether a retry makes
    // sense, the classification decides between the two titles. A 404 gets the not-found title
    // without a button, a 500 the failed title with one, and a 403 the failed title without one.
    const failure = isRequestable
      ? {
          ...ingredientFailure(detail.error, CERTIFIED_FALLBACK_MESSAGE),
          isNotFound: classifyCertifiedIngredientError(detail.error) === 'notFound',
        }
      : NOT_FOUND_FAILURE;
    // Icon and title depend on `isNotFound`, the button on `retryable` alone, so a failure that is
    // not a missing record can still come without a button.
    content = (
      <StateView
        icon={failure.isNotFound ? 'help-circle-outline' : 'cloud-offline-outline'}
        title={failure.isNotFound ? NOT_FOUND_TITLE : FAILED_TITLE}
        message={failure.message}
      >
        {failure.retryable ? <RetryButton onPress={detail.retry} /> : null}
      </StateView>
    );
  }
  // With nothing below it in the history, for instance when opened by its address, the screen is
  // replaced by the ingredient list.
  return (
    <View style={styles.screen}>
      <DetailHeader onBack={() => goBackOr(router, '/certified-ingredients')} />
      {content}
    </View>
  );
}

/** One certified ingredient: its picture, summary and the documents of each stage. */
export function CertifiedIngredientDetailScreen({ id = '' }: CertifiedIngredientDetailScreenProps) {
  // `DetailContent` mounts only once the gate has a child to pass, so it can read `nurseryId`
  // without a null check. An absent `id` has become an empty string by here and ends as not found.
  return (
    <SelectedChildGate>{(child) => <DetailContent child={child} id={id} />}</SelectedChildGate>
  );
}

/**
 * The back icon is positioned absolutely: (72 - 24) / 2 puts it 24 from the top of the bar. It
 * takes no room in the layout, so the bar's side padding of 56 is what leaves space for it beside
 * the centred title. `flexShrink` on the name lets a long one wrap within the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  headerBar: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  headerTitle: {
    ...typography.h4,
    color: colors.label.strong,
  },
  back: {
    position: 'absolute',
    left: spacing.lg,
    top: (HEADER_HEIGHT - 24) / 2,
  },
  body: {
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xxxl + spacing.sm,
  },
  pictureBox: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: radius.lg,
    backgroundColor: colors.background.alternative,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
  },
  name: {
    ...typography.h3,
    flexShrink: 1,
    color: colors.label.strong,
  },
  originChip: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
  },
  originText: {
    ...typography.caption,
    color: colors.label.normal,
  },
  band: {
    height: 8,
    marginTop: spacing.xl,
    backgroundColor: colors.background.alternative,
  },
  documentsTitle: {
    ...typography.h4,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.md,
    color: colors.label.strong,
  },
});
