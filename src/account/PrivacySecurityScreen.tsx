/*
 * Draws a static page from constants: an introduction, an account card, two cards of titled rows,
 * a card about leaving the service and a closing note. The two row lists go through the same
 * SectionCard, which adds a badge to rows that carry a value and leaves it out for the others.
 * There are no hooks, state or handlers, so the output is the same on every render.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../ui/iconName';
import Ionicons from '../ui/Ionicons';

/*
 * A fixed page about the account, privacy and security. Its names and address are samples:
 * the page never reads the session, so every guardian sees the same texts. It draws with
 * colours of its own (a blue account card, a rose warning card) rather than the theme's.
 */
const SAMPLE_GUARDIAN_NAME = '한지우';
/**
 * Appears as the badge of the first security row, not in the account card, which shows the name
 * instead.
 */
const SAMPLE_EMAIL = 'parent.sample@pomelin.example';
const SAMPLE_CHILD_NAME = '한별이';

/**
 * Used by the style sheet at the bottom as well as directly in the JSX for icon colours, which are
 * props and not styles. as const keeps the entries readonly and typed as their literal values.
 */
const PALETTE = {
  page: '#F7F8FA',
  card: '#FFFFFF',
  border: '#E6E8EC',
  title: '#111827',
  body: '#4B5563',
  muted: '#6B7280',
  accountFill: '#EAF2FF',
  accountBorder: '#C9DCFB',
  accountInk: '#1D4ED8',
  warningFill: '#FFF1F3',
  warningBorder: '#FBCFD8',
  warningInk: '#BE123C',
  badgeFill: '#EEF2F7',
  noticeFill: '#F3F4F6',
} as const;

/**
 * The title doubles as React key within a card, so two rows of one list must not share it.
 */
type PrivacyRow = { title: string; description: string };
/**
 * The added value is what tells the two kinds of row apart when they are drawn; there is no
 * separate kind field to keep in step.
 */
type SecurityRow = PrivacyRow & { value: string };

/**
 * None of these rows has a value, so this card shows titles and descriptions without badges.
 */
const PRIVACY_ROWS: readonly PrivacyRow[] = [
  {
    title: '개인정보 처리방침',
    description: '서비스에서 수집하고 이용하는 개인정보 처리 기준을 확인합니다.',
  },
  {
    title: '서비스 이용약관',
    description: '포멜린 서비스 이용에 필요한 기본 약관을 확인합니다.',
  },
  { title: '마케팅 정보 수신 동의', description: '이벤트 및 서비스 안내 수신 여부를 관리합니다.' },
];

/**
 * Each row must have a value, which the type enforces. The last description is put together once,
 * when the module loads, from the sample child name, so changing that constant changes the
 * sentence too.
 */
const SECURITY_ROWS: readonly SecurityRow[] = [
  {
    title: '로그인 계정',
    description: '현재 카카오 계정으로 로그인되어 있습니다.',
    value: SAMPLE_EMAIL,
  },
  {
    title: '비밀번호 변경',
    description: '카카오 로그인 사용자는 카카오 계정에서 비밀번호를 관리합니다.',
    value: '외부 계정 관리',
  },
  {
    title: '연결된 원아 정보',
    description: `현재 ${SAMPLE_CHILD_NAME} 원아 정보가 연결되어 있습니다.`,
    value: '연결 완료',
  },
];

type SectionCardProps = {
  icon: IconName;
  title: string;
  /**
   * The union lets one card take either list, or a mixture, because the badge is decided row by
   * row.
   */
  rows: readonly (PrivacyRow | SecurityRow)[];
};

/**
 * The test 'value' in row asks whether the property exists, not whether it holds text, and narrows
 * the type so that row.value compiles. A row with value: '' would therefore still get a badge, an
 * empty one. Dividers separate rows: with three rows, index 0 and 1 pass index < 2 and get a line,
 * while the last row ends at the card's padding.
 */
function SectionCard({ icon, title, rows }: SectionCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeading}>
        <Ionicons name={icon} size={18} color={PALETTE.title} />
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      {rows.map((row, index) => (
        <View key={row.title} style={[styles.row, index < rows.length - 1 && styles.rowDivider]}>
          <Text style={styles.rowTitle}>{row.title}</Text>
          <Text style={styles.rowDescription}>{row.description}</Text>
          {'value' in row ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{row.value}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** Shown under the stack's own header; nothing on it reacts to a touch. */
export function PrivacySecurityScreen() {
  // The account-removal card is written out here but borrows cardHeading, cardTitle, rowTitle and
  // rowDescription from SectionCard, so a change to those styles reaches both. Its heading passes
  // an array of styles in which the later entry wins, so warningInk replaces the title colour
  // while size and weight stay. The closing note borrows rowDescription in the same way.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.intro}>
        <Text style={styles.title}>개인정보 및 보안</Text>
        <Text style={styles.subtitle}>
          계정 정보, 개인정보 처리 기준, 서비스 보안 관련 내용을 확인합니다.
        </Text>
      </View>
      <View style={styles.accountCard}>
        <Ionicons name="shield-checkmark" size={28} color={PALETTE.accountInk} />
        <View style={styles.accountTexts}>
          <Text style={styles.accountLabel}>현재 로그인 계정</Text>
          <Text style={styles.accountName}>{SAMPLE_GUARDIAN_NAME}</Text>
          <Text style={styles.accountNote}>카카오 계정으로 로그인 중입니다.</Text>
        </View>
      </View>
      <SectionCard icon="document-text-outline" title="개인정보" rows={PRIVACY_ROWS} />
      <SectionCard icon="lock-closed-outline" title="계정 보안" rows={SECURITY_ROWS} />
      <View style={styles.warningCard}>
        <View style={styles.cardHeading}>
          <Ionicons name="warning-outline" size={18} color={PALETTE.warningInk} />
          <Text style={[styles.cardTitle, { color: PALETTE.warningInk }]}>회원탈퇴</Text>
        </View>
        <Text style={styles.rowTitle}>계정 삭제 요청</Text>
        <Text style={styles.rowDescription}>
          회원탈퇴 시 학부모 계정과 연결된 원아 조회 권한이 해제됩니다. 실제 삭제 기능은 본인 확인
          및 서버 연동 후 처리합니다.
        </Text>
      </View>
      <View style={styles.notice}>
        <Text style={styles.noticeTitle}>안내</Text>
        <Text style={styles.rowDescription}>
          현재 화면은 목업 상태입니다. 실제 약관 조회, 동의 변경, 회원탈퇴 기능은 API 연동 단계에서
          추가합니다.
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * Sizes and spacing are plain numbers here, so a change to the shared theme does not reach this
 * page. The badge uses alignSelf to stay as wide as its text instead of stretching across the row,
 * and a radius of 999, far above half its height, gives it fully round ends. accountTexts takes
 * the width left beside the icon, so long lines wrap inside the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.page },
  content: { padding: 20, gap: 16, paddingBottom: 40 },
  intro: { gap: 6 },
  title: { fontSize: 26, lineHeight: 34, fontWeight: '800', color: PALETTE.title },
  subtitle: { fontSize: 14, lineHeight: 20, color: PALETTE.muted },
  accountCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 18,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: PALETTE.accountBorder,
    backgroundColor: PALETTE.accountFill,
  },
  accountTexts: { flex: 1, gap: 2 },
  accountLabel: { fontSize: 12, lineHeight: 16, color: PALETTE.accountInk },
  accountName: { fontSize: 22, lineHeight: 30, fontWeight: '700', color: PALETTE.title },
  accountNote: { fontSize: 13, lineHeight: 18, color: PALETTE.body },
  card: {
    padding: 18,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: PALETTE.border,
    backgroundColor: PALETTE.card,
  },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  cardTitle: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: PALETTE.title },
  row: { paddingVertical: 12, gap: 4 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: PALETTE.border },
  rowTitle: { fontSize: 15, lineHeight: 22, fontWeight: '600', color: PALETTE.title },
  rowDescription: { fontSize: 13, lineHeight: 19, color: PALETTE.body },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: PALETTE.badgeFill,
  },
  badgeText: { fontSize: 12, lineHeight: 16, fontWeight: '600', color: PALETTE.body },
  warningCard: {
    padding: 18,
    gap: 4,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: PALETTE.warningBorder,
    backgroundColor: PALETTE.warningFill,
  },
  notice: { padding: 16, gap: 4, borderRadius: 14, backgroundColor: PALETTE.noticeFill },
  noticeTitle: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: PALETTE.title },
});
