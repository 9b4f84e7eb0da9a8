/*
 * Shows one stored analysis, found by the id in the route. The hook turns that id into a status, a
 * record, an error text and a reload, and the screen maps these to one of four contents under a
 * header that stays in place. The picture's failure flag is held by the screen and not by the
 * body, because the body leaves the tree whenever another content is shown.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HistoryLoadError } from './HistoryLoadError';
import { HistoryPicture } from './HistoryPicture';
import type { ImageAnalysisHistoryDetail } from './historyRecords';
import { HISTORY_LOADING_MESSAGE } from './historyTexts';
import { formatImageAnalysisDateTime } from './historyTime';
import { useImageAnalysisHistoryDetail } from './useImageAnalysisHistory';
import { goBackOr } from '../../navigation';
import { Card } from '../../ui/Card';
import { FloatingBackHeader } from '../../ui/FloatingBackHeader';
import Ionicons from '../../ui/Ionicons';
import { SectionHeader } from '../../ui/SectionHeader';
import { LoadingState, NoticeState } from '../../ui/StateViews';
import { colors, radius, spacing, typography } from '../../ui/theme';
import {
  AnalysisResultSlot,
  preloadAnalysisResultView,
} from '../imageAnalysis/LazyAnalysisResultView';

/**
 * `HistoryPicture` fills its box absolutely and so gives it no height; without this number the box
 * would collapse to nothing.
 */
const PICTURE_HEIGHT = 260;

type DetailBodyProps = {
  detail: ImageAnalysisHistoryDetail;
  hasPictureFailed: boolean;
  onPictureFail: () => void;
};

function DetailBody({ detail, hasPictureFailed, onPictureFail }: DetailBodyProps) {
  // A null time leaves out the whole section, heading included, so no empty card is drawn.
  const analysedAt = formatImageAnalysisDateTime(detail.createdAt);
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <View style={styles.picture}>
        <HistoryPicture
          imageUrl={detail.imageUrl}
          hasFailed={hasPictureFailed}
          onFail={onPictureFail}
          iconSize={40}
        />
      </View>
      {analysedAt === null ? null : (
        <View style={styles.section}>
          <SectionHeader title="분석 일시" />
          <Card>
            <Text style={styles.dateTime}>{analysedAt}</Text>
          </Card>
        </View>
      )}
      <View style={styles.section}>
        <SectionHeader title="분석 결과" />
        {detail.analysisResult === null ? (
          <Card style={styles.noResult}>
            <Ionicons name="document-text-outline" size={36} color={colors.label.alternative} />
            <Text style={styles.noResultTitle}>저장된 분석 결과가 없어요</Text>
            <Text style={styles.noResultText}>이 기록에는 분석 결과가 저장되어 있지 않습니다.</Text>
          </Card>
        ) : (
          <AnalysisResultSlot result={detail.analysisResult} />
        )}
      </View>
    </ScrollView>
  );
}

/** One past analysis: its picture, when it ran and the stored result. */
export function AiImageAnalysisDetailScreen() {
  const router = useRouter();
  // A route parameter can be missing or repeated, hence the undefined and list forms; the hook
  // gets it unchanged.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const { status, detail, errorMessage, reload } = useImageAnalysisHistoryDetail(id);
  // Remembered for as long as the screen is open, reloads included.
  const [hasPictureFailed, setPictureFailed] = useState(false);

  // Runs on mount, so the result view can load while the record is still on its way; nothing here
  // waits for it.
  useEffect(() => {
    void preloadAnalysisResultView();
  }, []);

  // The order of the checks matters: loading and error are looked at before the record, so a null
  // record in those states is not reported as not found.
  let content;
  if (status === 'loading') {
    content = <LoadingState message={HISTORY_LOADING_MESSAGE} />;
  } else if (status === 'error') {
    content = <HistoryLoadError message={errorMessage} onRetry={reload} />;
  } else if (status === 'notFound' || detail === null) {
    // The null check also narrows the type: past this branch `detail` is a record, as `DetailBody`
    // requires.
    content = (
      <NoticeState
        icon="search-outline"
        title="분석 기록을 찾을 수 없어요"
        message="목록에서 다시 선택해 주세요."
      />
    );
  } else {
    content = (
      <DetailBody
        detail={detail}
        hasPictureFailed={hasPictureFailed}
        onPictureFail={() => setPictureFailed(true)}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <FloatingBackHeader
        title="이미지 분석 결과"
        onBack={() => goBackOr(router, '/ai-image-analysis-history')}
      />
      {content}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the picture box is what cuts the picture to the rounded corners, as the
 * image itself is given none.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  content: {
    gap: spacing.xl,
    paddingTop: 26,
    paddingHorizontal: 20,
    paddingBottom: spacing.xxxl,
  },
  picture: {
    height: PICTURE_HEIGHT,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.background.alternative,
  },
  section: {
    gap: spacing.sm,
  },
  dateTime: {
    ...typography.body,
    color: colors.label.strong,
  },
  noResult: {
    alignItems: 'center',
    gap: spacing.sm,
  },
  noResultTitle: {
    ...typography.subtitle,
    color: colors.label.strong,
  },
  noResultText: {
    ...typography.bodySm,
    textAlign: 'center',
    color: colors.label.neutral,
  },
});
