/*
 * Shows an accordion of frequent questions, a link that starts a mail to support and a link to the
 * withdrawal screen. The screen holds a single index for the open question and passes each row its
 * own expanded flag, so the rows keep no state. A focus effect ties two things to the time the
 * screen is in front: the Android back key leads to the My tab, and leaving closes the open
 * answer. The header's back button and the back key share the same callback.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AccountScreenHeader } from './AccountScreenHeader';
import { CUSTOMER_CENTER_FAQ, SUPPORT_CONTACT, supportMailUrl } from './customerCenter';
import { showAlert } from '../platform/alert';
import { openExternalLink } from '../platform/externalLink';
import { useFloatingTabBarSpace } from '../ui/FloatingTabBar';
import Ionicons from '../ui/Ionicons';
import { colors, radius, spacing, typography } from '../ui/theme';

/**
 * Used for both the visible text and the accessibility label, so the two cannot drift apart.
 */
const WITHDRAW_LABEL = '회원 탈퇴하기';

type FaqRowProps = {
  question: string;
  answer: string;
  isExpanded: boolean;
  onPress: () => void;
};

/**
 * Draws one question and, when expanded, its answer below it. The flag is given both as
 * `accessibilityState` and as `aria-expanded`, and these have to stay equal for assistive
 * technology to report the state shown by the chevron.
 */
function FaqRow({ question, answer, isExpanded, onPress }: FaqRowProps) {
  return (
    <View style={styles.faqItem}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: isExpanded }}
        aria-expanded={isExpanded}
        onPress={onPress}
        style={styles.faqRow}
      >
        <Text style={styles.faqMark}>Q</Text>
        <Text style={styles.faqQuestion}>{question}</Text>
        <Ionicons
          name={isExpanded ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={colors.label.neutral}
        />
      </Pressable>
      {isExpanded ? <Text style={styles.faqAnswer}>{answer}</Text> : null}
    </View>
  );
}

/** Frequent questions, the support mail address and the way to withdrawal. */
export function CustomerCenterScreen() {
  const router = useRouter();
  const tabBarSpace = useFloatingTabBarSpace();
  // Index of the open question, or null when all are closed. Keeping one number instead of a flag
  // per row is what limits the list to a single open answer.
  const [expandedIndex, setExpandedIndex] = useState<number | null>(null);
  const { email } = SUPPORT_CONTACT;

  // The stable identity matters beyond saving renders. The focus effect depends on this callback,
  // so a new function on each render would rerun the effect, and its cleanup would close an answer
  // right after it was opened.
  const goToMy = useCallback(() => router.navigate('/my'), [router]);

  // useFocusEffect needs a memoized callback, since it runs the effect again whenever the function
  // it receives changes.
  useFocusEffect(
    useCallback(() => {
      // The system back key shows the My tab: this tab has no bar item of its own to leave by.
      const subscription =
        Platform.OS === 'android'
          ? BackHandler.addEventListener('hardwareBackPress', () => {
              goToMy();
              // Returning true marks the key press as handled, which keeps the system's default
              // back action from running as well.
              return true;
            })
          : null;
      // Runs when the screen loses focus or unmounts. Removing the listener keeps this screen from
      // catching the back key while another one is in front; outside Android there is no
      // subscription, hence the optional call.
      return () => {
        subscription?.remove();
        setExpandedIndex(null);
      };
    }, [goToMy]),
  );

  // Works from the current value inside the updater. With question 0 open, a press on 1 gives 1,
  // and a second press on 1 gives null.
  const toggle = (index: number) =>
    setExpandedIndex((current) => (current === index ? null : index));

  // `openExternalLink` reports failure through its boolean result. The alert then spells out the
  // address, so that the user can still write from another device or app.
  const openMail = async () => {
    if (!(await openExternalLink(supportMailUrl(email)))) {
      showAlert('메일 앱을 열 수 없어요', `${email} 로 문의해 주세요.`);
    }
  };

  return (
    <View style={styles.screen}>
      <AccountScreenHeader title="서비스 문의" onBack={goToMy} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarSpace + 24 }]}
      >
        <Text style={styles.sectionLabel}>자주 묻는 질문</Text>
        <View style={styles.faqBlock}>
          {CUSTOMER_CENTER_FAQ.map((entry, index) => (
            <FaqRow
              key={entry.question}
              question={entry.question}
              answer={entry.answer}
              isExpanded={expandedIndex === index}
              onPress={() => toggle(index)}
            />
          ))}
        </View>
        <Text style={styles.sectionLabel}>메일로 문의하기</Text>
        <TouchableOpacity
          activeOpacity={0.7}
          accessibilityRole="link"
          accessibilityLabel={`메일로 문의하기 ${email}`}
          onPress={() => void openMail()}
          style={styles.mailRow}
        >
          <Ionicons name="mail-outline" size={18} color={colors.label.normal} />
          <Text style={styles.mailText}>{`메일 : ${email}`}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel={WITHDRAW_LABEL}
          onPress={() => router.push('/withdrawal')}
          style={styles.withdraw}
        >
          <Text style={styles.withdrawText}>{WITHDRAW_LABEL}</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `faqBlock` clips the rows and the tinted answers to its rounded corners.
 * The bottom padding is not set here because it depends on the floating tab bar: the screen adds
 * 24 to the reported space, so a space of 82 gives 106, which leaves room to scroll the withdrawal
 * link clear of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.normal },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg, gap: spacing.md },
  sectionLabel: { ...typography.subtitle, color: colors.label.strong, marginTop: spacing.sm },
  faqBlock: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.background.alternative,
    overflow: 'hidden',
  },
  faqItem: { borderBottomWidth: 1, borderBottomColor: colors.background.alternative },
  faqRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 52,
    paddingHorizontal: spacing.lg,
  },
  faqMark: { ...typography.bodyStrong, color: colors.primary },
  faqQuestion: { ...typography.body, color: colors.label.strong, flex: 1 },
  faqAnswer: {
    ...typography.bodySm,
    color: colors.label.normal,
    backgroundColor: colors.background.normal2,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  mailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.background.normal2,
  },
  mailText: { ...typography.body, color: colors.label.strong, flexShrink: 1 },
  withdraw: { alignSelf: 'flex-start', paddingVertical: spacing.sm, marginTop: spacing.lg },
  withdrawText: {
    ...typography.caption,
    color: colors.label.neutral,
    textDecorationLine: 'underline',
  },
});
