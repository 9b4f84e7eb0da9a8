import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LegalDocumentBody, legalDocuments, LegalDocumentsLoading } from '../account';
import { findTerm, type LegalDocKey, type Term } from '../domain/terms';
import { termContent } from '../domain/termsContent';
import { goBackOr } from '../navigation';
import { FloatingBackHeader } from '../ui/FloatingBackHeader';
import { colors, spacing, typography } from '../ui/theme';

const DETAIL_TITLE = '약관동의 상세보기';
const POLICIES_TITLE = '약관 및 정책';
const OPTIONAL_SUFFIX = ' (선택)';
const PENDING_SUFFIX = ' 전문은 준비 중입니다. 확정되는 대로 제공될 예정이에요.';
const NOT_FOUND_HEADING = '약관을 찾을 수 없어요';
const NOT_FOUND_TEXT = '약관 정보가 올바르지 않습니다. 이전 화면에서 다시 선택해 주세요.';

export type TermsDetailScreenProps = {
  termId?: string;
  /** "policies" when the policy list opened the screen; it changes only the header. */
  from?: string;
};

/** The text behind one term: its legal document, or its own text under its title. */
export function TermsDetailScreen({ termId, from }: TermsDetailScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const term = termId !== undefined && termId !== '' ? findTerm(termId) : null;
  const title = from === 'policies' ? POLICIES_TITLE : DETAIL_TITLE;

  return (
    <View style={styles.screen}>
      {/* Opened by its address: back to the policy list it came from, or else home, since the
          terms and the consent dialogs that also open it need a flow that a reload has lost. */}
      <FloatingBackHeader
        title={title}
        onBack={() => goBackOr(router, from === 'policies' ? '/policies' : '/home')}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: spacing.xxxl + insets.bottom }]}
      >
        <TermDetailContent term={term} />
      </ScrollView>
    </View>
  );
}

type TermDetailContentProps = {
  term: Term | null;
};

function TermDetailContent({ term }: TermDetailContentProps) {
  if (term === null) {
    return <HeadedText heading={NOT_FOUND_HEADING} text={NOT_FOUND_TEXT} />;
  }
  if (term.legalDocKey !== undefined)
    return <LegalTermText term={term} docKey={term.legalDocKey} />;
  return <OwnTermText term={term} />;
}

function OwnTermText({ term }: { term: Term }) {
  const heading = term.required === false ? `${term.title}${OPTIONAL_SUFFIX}` : term.title;
  return (
    <HeadedText heading={heading} text={termContent(term.id) ?? `${term.title}${PENDING_SUFFIX}`} />
  );
}

/** A term that names a legal document shows it once the texts, loaded with this screen, are in. */
function LegalTermText({ term, docKey }: { term: Term; docKey: LegalDocKey }) {
  const documents = legalDocuments.useModule();
  if (documents.status !== 'loaded') {
    return (
      <LegalDocumentsLoading hasFailed={documents.status === 'failed'} onRetry={documents.retry} />
    );
  }
  const { content } = documents.module.LEGAL_DOCUMENTS[docKey];
  return content ? <LegalDocumentBody content={content} /> : <OwnTermText term={term} />;
}

type HeadedTextProps = {
  heading: string;
  text: string;
};

function HeadedText({ heading, text }: HeadedTextProps) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
  },
  heading: {
    ...typography.headingLg,
    color: colors.label.strong,
  },
  text: {
    ...typography.bodySm,
    lineHeight: 18,
    marginTop: spacing.md,
    color: colors.label.alternative,
  },
});
