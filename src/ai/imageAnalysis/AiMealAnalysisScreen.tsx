/*
 * Draws the screen on which a picture is chosen, analysed and its result read. `useMealAnalysis`
 * holds the picture, the status, the result and the error, and the screen turns that state into
 * sections and passes presses back to its `pick`, `analyze` and `remove`. The usage store is read
 * separately and decides whether an analysis may be started and which wording the buttons and the
 * error card use. A route parameter can name the camera or the library as the place to start from.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAuth } from '../../session';
import { Card } from '../../ui/Card';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { RETRY_LABEL } from '../../ui/StateViews';
import { colors, radius, spacing, typography } from '../../ui/theme';
import { type AiUsageState, toAiLimitLabel, toAiUsageText, useAiUsage } from '../aiUsageStore';
import { IMAGE_ANALYSIS_DISCLAIMER, resolveAnalysisView } from './analysisResult';
import { GreyNotice } from './GreyNotice';
import type { ImageSource, SelectedImage } from './imagePicking';
import { AnalysisResultSlot, preloadAnalysisResultView } from './LazyAnalysisResultView';
import { OutlineButton } from './OutlineButton';
import { PICK_ANOTHER_LABEL } from './pickAnother';
import { ANALYSIS_FALLBACK_MESSAGE, useMealAnalysis } from './useMealAnalysis';
import Ionicons from '../../ui/Ionicons';

/**
 * Shared by the box and the image in it, so the two heights cannot drift apart.
 */
const PREVIEW_HEIGHT = 260;

/**
 * Narrows the route parameter to a known source. A repeated parameter comes as an array and gives
 * null, as does any other word: 'library' is kept, 'gallery' and ['camera', 'library'] are not.
 */
function sourceOf(value: string | string[] | undefined): ImageSource | null {
  return value === 'camera' || value === 'library' ? value : null;
}

/** The chosen picture fitted whole into its box; one that cannot be shown leaves it empty. */
function PicturePreview({ image }: { image: SelectedImage }) {
  // Holds the address that failed rather than a flag. When a picture with another address is
  // chosen, the comparison no longer matches and the new one is drawn without any reset.
  const [brokenUri, setBrokenUri] = useState<string | null>(null);
  return (
    <View style={styles.preview}>
      {brokenUri === image.uri ? null : (
        <Image
          source={{ uri: image.uri }}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="선택한 사진 미리보기"
          onError={() => setBrokenUri(image.uri)}
          style={styles.previewImage}
        />
      )}
    </View>
  );
}

/**
 * Stands in for the preview whenever there is no picture, whatever the status, so it is also what
 * shows above the error for a refused file.
 */
function EmptyPictureZone() {
  return (
    <View style={styles.zone}>
      <View style={styles.zoneBadge}>
        <Ionicons name="camera-outline" size={28} color={colors.primary} />
      </View>
      <Text style={styles.zoneTitle}>분석할 사진을 선택해 주세요</Text>
      <Text style={styles.zoneText}>
        카메라로 촬영하거나 갤러리에서 사진을 골라 분석을 시작할 수 있어요.
      </Text>
    </View>
  );
}

type ErrorCardProps = {
  /**
   * May be empty; the card then shows the fallback sentence.
   */
  message: string;
  /**
   * Decides between the limit card and the ordinary failure card, and the title of the former.
   */
  usage: AiUsageState;
  /** None when no picture is left to analyse again: a chosen file that was no picture. */
  onRetry: (() => void) | null;
  /**
   * Opens the library, not the camera.
   */
  onPickAnother: () => void;
};

/**
 * Has three forms: the limit card, a failure that can be retried, and a refused file. `onRetry`
 * being null is what marks the refused file, so the caller must pass null exactly when no picture
 * is left.
 */
function ErrorCard({ message, usage, onRetry, onPickAnother }: ErrorCardProps) {
  // Only the empty string is replaced; any other message is shown as it stands.
  const text = message === '' ? ANALYSIS_FALLBACK_MESSAGE : message;
  // A file that was no picture is refused whatever the allowance: no use was asked for.
  if (usage.isExhausted && onRetry !== null) {
    // This card has no buttons, as another attempt would meet the same limit. An ended period and
    // a used-up count are both exhausted and differ only in the title.
    return (
      <Card style={styles.errorCard}>
        <Ionicons name="time-outline" size={36} color={colors.label.neutral} />
        <Text style={styles.errorTitle}>
          {usage.isExpired ? 'AI 이용 기간이 종료됐어요' : 'AI 이용 가능 횟수를 모두 사용했어요'}
        </Text>
        <Text style={styles.errorText}>{text}</Text>
      </Card>
    );
  }
  // For a refused file the message itself is the title and picking another is the only button.
  // Otherwise a fixed title stands above the reason, with the retry beside the other button.
  return (
    <Card style={styles.errorCard}>
      <Ionicons name="alert-circle" size={36} color={colors.danger} />
      {onRetry === null ? (
        <Text style={styles.errorTitle}>{text}</Text>
      ) : (
        <>
          <Text style={styles.errorTitle}>분석에 실패했어요</Text>
          <Text style={styles.errorText}>{text}</Text>
        </>
      )}
      <View style={styles.errorButtons}>
        {onRetry === null ? null : (
          <PrimaryButton label={RETRY_LABEL} icon="refresh" onPress={onRetry} style={styles.grow} />
        )}
        <OutlineButton
          icon="images-outline"
          label={PICK_ANOTHER_LABEL}
          onPress={onPickAnother}
          style={styles.grow}
        />
      </View>
    </Card>
  );
}

/** Takes or picks a picture, shows it, has the server's AI analyse it and shows the result. */
export function AiMealAnalysisScreen() {
  // The type admits an array because a parameter given twice in the address arrives as one.
  const { source } = useLocalSearchParams<{ source?: string | string[] }>();
  const { accessToken } = useAuth();
  const usage = useAiUsage();
  // The source is reduced to a plain string or null first, so redrawing the screen hands the hook
  // an equal value each time.
  const analysis = useMealAnalysis(accessToken, sourceOf(source));
  const { status, image, result, errorMessage, pick, analyze, remove } = analysis;
  const isAnalyzing = status === 'analyzing';
  const hasImage = image !== null;
  // Hidden when exhausted, where the disabled button or the limit card already says so; a
  // remaining count could even contradict it, since a refusal by the server can leave the stored
  // count above 0.
  const usageText = usage.isExhausted ? null : toAiUsageText(usage.usage);
  // Shared by the row, the error card and the result's guide, so all three open the library in the
  // same way. The wrapper also keeps the press event from being passed to `pick`.
  const pickFromLibrary = () => pick('library');

  // Runs once as the screen opens. The loaded module is not needed here, so the promise is
  // dropped; the lazy component asks for the same module itself when a result is drawn.
  useEffect(() => {
    void preloadAnalysisResultView();
  }, []);

  // The status decides which sections follow the picture. While analysing, picking is disabled and
  // removal is hidden, so the picture cannot change under a running request. 'selected' offers the
  // first analysis, 'error' leaves the retry to its card, and 'result' offers another analysis
  // unless the picture was unsupported, where repeating it would not help. Both analysis buttons
  // stay visible but disabled when the allowance is exhausted, with the reason as their label.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.title}>
          AI 이미지 분석
        </Text>
        <Text style={styles.lead}>사진 속 식품, 화장품, 의약품 정보를 AI가 분석해 드려요.</Text>
      </View>

      {image === null ? <EmptyPictureZone /> : <PicturePreview image={image} />}

      <View style={styles.pickRow}>
        <OutlineButton
          icon="camera-outline"
          label={hasImage ? '다시 촬영' : '카메라로 촬영'}
          accessibilityLabel={hasImage ? '사진 다시 촬영' : '카메라로 촬영'}
          onPress={() => pick('camera')}
          disabled={isAnalyzing}
          style={styles.grow}
        />
        <OutlineButton
          icon="images-outline"
          label={hasImage ? '다른 사진' : '갤러리에서 선택'}
          accessibilityLabel={hasImage ? PICK_ANOTHER_LABEL : '갤러리에서 선택'}
          onPress={pickFromLibrary}
          disabled={isAnalyzing}
          style={styles.grow}
        />
      </View>

      {hasImage && !isAnalyzing ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="선택한 사진 삭제"
          onPress={remove}
          hitSlop={8}
          style={styles.remove}
        >
          <Ionicons name="trash-outline" size={16} color={colors.danger} />
          <Text style={styles.removeLabel}>사진 삭제</Text>
        </Pressable>
      ) : null}

      {isAnalyzing ? (
        <Card style={styles.analyzingCard}>
          <ActivityIndicator color={colors.primary} />
          <Text style={styles.analyzingText}>AI가 사진을 분석하고 있어요.</Text>
        </Card>
      ) : null}

      {status === 'error' ? (
        <ErrorCard
          message={errorMessage}
          usage={usage}
          onRetry={hasImage ? analyze : null}
          onPickAnother={pickFromLibrary}
        />
      ) : null}

      {status === 'result' && result !== null ? (
        <AnalysisResultSlot result={result} onPickAnother={pickFromLibrary} />
      ) : null}

      {usageText === null ? null : <Text style={styles.usage}>{usageText}</Text>}

      {status === 'selected' ? (
        <PrimaryButton
          label={usage.isExhausted ? toAiLimitLabel(usage) : 'AI로 분석하기'}
          icon="sparkles"
          onPress={analyze}
          disabled={usage.isExhausted}
        />
      ) : null}

      {status === 'result' && result !== null && resolveAnalysisView(result) !== 'unsupported' ? (
        <PrimaryButton
          label={usage.isExhausted ? toAiLimitLabel(usage) : '다시 분석하기'}
          icon="refresh"
          onPress={analyze}
          disabled={usage.isExhausted}
        />
      ) : null}

      <GreyNotice icon="information-circle-outline" text={IMAGE_ANALYSIS_DISCLAIMER} />
    </ScrollView>
  );
}

/**
 * `grow` gives buttons side by side equal shares of their row. The preview box has its own height
 * and background, so the layout holds still when the image fails to load. The badge is a circle
 * because its radius of 28 is half its 56 sides.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal2,
  },
  content: {
    gap: spacing.lg,
    padding: spacing.xl,
    paddingBottom: spacing.xxxl,
  },
  heading: {
    gap: spacing.xs,
  },
  title: {
    ...typography.h2,
    color: colors.label.strong,
  },
  lead: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  preview: {
    height: PREVIEW_HEIGHT,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.background.alternative,
  },
  previewImage: {
    width: '100%',
    height: PREVIEW_HEIGHT,
  },
  zone: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: 36,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  zoneBadge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
    backgroundColor: colors.primarySoft,
  },
  zoneTitle: {
    ...typography.subtitle,
    textAlign: 'center',
    color: colors.label.strong,
  },
  zoneText: {
    ...typography.bodySm,
    textAlign: 'center',
    color: colors.label.neutral,
  },
  pickRow: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  grow: {
    flex: 1,
  },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 4,
  },
  removeLabel: {
    ...typography.bodySm,
    color: colors.danger,
  },
  analyzingCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  analyzingText: {
    ...typography.body,
    color: colors.label.normal,
  },
  errorCard: {
    alignItems: 'center',
    gap: spacing.sm,
  },
  errorTitle: {
    ...typography.subtitle,
    textAlign: 'center',
    color: colors.label.strong,
  },
  errorText: {
    ...typography.bodySm,
    textAlign: 'center',
    color: colors.label.neutral,
  },
  errorButtons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  usage: {
    ...typography.caption,
    textAlign: 'center',
    color: colors.label.neutral,
  },
});
