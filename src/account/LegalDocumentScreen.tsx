/*
 * Shows the legal document chosen by docKey under a back header in a scrolling area. The catalogue
 * comes through legalDocuments, and until it is loaded LegalDocumentsLoading stands in with a
 * spinner or a retry. After that, resolveLegalDocumentState decides between the full text, a card
 * that opens the web address and a card saying the text is pending. The header title comes from
 * the separate labels, so it is there before the texts are.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LegalDocKey } from '../domain/terms';
import { goBackOr } from '../navigation';
import {
  isOpenableLegalUrl,
  LEGAL_DOCUMENT_LABELS,
  resolveLegalDocumentState,
  type LegalDocumentEntry,
} from './legalCatalogue';
import { LegalDocumentBody } from './LegalDocumentBody';
import { legalDocuments } from './legalDocumentsLoader';
import { openWebPage } from '../platform/webPage';
import { Card } from '../ui/Card';
import { FloatingBackHeader } from '../ui/FloatingBackHeader';
import Ionicons from '../ui/Ionicons';
import { PrimaryButton } from '../ui/PrimaryButton';
import { CHECK_NETWORK_MESSAGE, LoadErrorState } from '../ui/StateViews';
import { colors, spacing, typography } from '../ui/theme';

const READY_TEXT = '전문을 앱 안에서 열어 볼 수 있어요. 닫으면 이 화면으로 돌아옵니다.';
const OPEN_LABEL = '전문 보기';
const OPENING_LABEL = '여는 중…';
const OPEN_FAILED_TEXT = '문서를 열지 못했어요. 네트워크 상태를 확인하고 다시 시도해 주세요.';
/**
 * Starts with a space because it is appended directly to the title: '이용약관' becomes '이용약관 전문은 준비
 * 중이에요'.
 */
const PENDING_HEADING_SUFFIX = ' 전문은 준비 중이에요';
const PENDING_TEXT = '확정되는 대로 이 화면에서 바로 확인하실 수 있어요.';
const LOAD_FAILED_TITLE = '문서를 불러오지 못했어요';

export type LegalDocumentScreenProps = {
  docKey: LegalDocKey;
};

/** One entry of the legal catalogue under its own header, for the routes that show a document. */
export function LegalDocumentScreen({ docKey }: LegalDocumentScreenProps) {
  const { title } = LEGAL_DOCUMENT_LABELS[docKey];
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The module is read only under the 'loaded' status. 'failed' leads to the retry view, and any
  // other status shows the spinner.
  const documents = legalDocuments.useModule();

  // The bottom padding adds the device inset to the spacing, so the last lines can scroll clear of
  // the system area.
  return (
    <View style={styles.screen}>
      <FloatingBackHeader title={title} onBack={() => goBackOr(router, '/home')} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: spacing.xxxl + insets.bottom }]}
      >
        {documents.status === 'loaded' ? (
          <LegalDocumentEntryView entry={documents.module.LEGAL_DOCUMENTS[docKey]} />
        ) : (
          <LegalDocumentsLoading
            hasFailed={documents.status === 'failed'}
            onRetry={documents.retry}
          />
        )}
      </ScrollView>
    </View>
  );
}

export type LegalDocumentsLoadingProps = { hasFailed: boolean; onRetry: () => void };

/** In place of a legal text while it loads, or with a retry when its load failed. */
export function LegalDocumentsLoading({ hasFailed, onRetry }: LegalDocumentsLoadingProps) {
  // Holds no state: after a retry the spinner returns only when the caller passes hasFailed as
  // false again.
  return hasFailed ? (
    <LoadErrorState title={LOAD_FAILED_TITLE} message={CHECK_NETWORK_MESSAGE} onRetry={onRetry} />
  ) : (
    <ActivityIndicator color={colors.primary} style={styles.loading} />
  );
}

function LegalDocumentEntryView({ entry }: { entry: LegalDocumentEntry }) {
  const state = resolveLegalDocumentState(entry);
  // The content check also narrows the nullable field for the type checker. If the state were
  // 'document' with no content, the entry would end at the pending card, since only 'ready' leads
  // to the card with a button.
  if (state === 'document' && entry.content) return <LegalDocumentBody content={entry.content} />;
  return state === 'ready' ? <ReadyCard entry={entry} /> : <PendingCard title={entry.title} />;
}

type ReadyCardProps = {
  entry: LegalDocumentEntry;
};

function ReadyCard({ entry }: ReadyCardProps) {
  // Kept apart because they end at different times: isOpening ends with the attempt, while
  // hasOpenFailed outlives it until the next press.
  const [isOpening, setIsOpening] = useState(false);
  const [hasOpenFailed, setHasOpenFailed] = useState(false);

  const handleOpen = async () => {
    const url = entry.url;
    // Returns before either flag changes, so an unusable address leaves the card as it was. The
    // check sees the address untrimmed and must accept surrounding spaces; they are removed only
    // for the call below.
    if (url === null || !isOpenableLegalUrl(url)) return;
    setHasOpenFailed(false);
    setIsOpening(true);
    try {
      // Resolves once the guardian closes the in-app browser and is back on this screen.
      await openWebPage(url.trim());
    } catch {
      // Every rejection ends in the same message, and the error itself is dropped.
      setHasOpenFailed(true);
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the button
      // disabled and no retry possible.
      setIsOpening(false);
    }
  };

  // The button is disabled while opening, which keeps a second press from starting another browser
  // call. void discards the promise because handleOpen already catches a failed opening itself.
  return (
    <Card style={styles.card}>
      <Ionicons name="document-text-outline" size={28} color={colors.primary} />
      <Text style={styles.cardTitle}>{entry.title}</Text>
      <Text style={styles.cardText}>{READY_TEXT}</Text>
      <PrimaryButton
        label={isOpening ? OPENING_LABEL : OPEN_LABEL}
        icon="open-outline"
        disabled={isOpening}
        onPress={() => void handleOpen()}
        style={styles.button}
      />
      {hasOpenFailed ? (
        <View style={styles.errorLine}>
          <Ionicons name="alert-circle-outline" size={16} color={colors.danger} />
          <Text style={styles.errorText}>{OPEN_FAILED_TEXT}</Text>
        </View>
      ) : null}
    </Card>
  );
}

type PendingCardProps = {
  title: string;
};

function PendingCard({ title }: PendingCardProps) {
  // Offers no button, because an entry that lands here has neither text to show nor an address to
  // open.
  return (
    <Card style={styles.card}>
      <Ionicons name="time-outline" size={28} color={colors.label.neutral} />
      <Text style={styles.cardTitle}>{`${title}${PENDING_HEADING_SUFFIX}`}</Text>
      <Text style={styles.cardText}>{PENDING_TEXT}</Text>
    </Card>
  );
}

/**
 * The card centres its children, so the button needs its own stretch to fill the width. errorText
 * may shrink, which makes a long message wrap beside its icon.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
  },
  loading: {
    paddingVertical: spacing.xxxl,
  },
  card: {
    alignItems: 'center',
    gap: spacing.md,
  },
  cardTitle: {
    ...typography.subtitle,
    color: colors.label.strong,
    textAlign: 'center',
  },
  cardText: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
  },
  errorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  errorText: {
    ...typography.bodySm,
    flexShrink: 1,
    color: colors.danger,
  },
});
