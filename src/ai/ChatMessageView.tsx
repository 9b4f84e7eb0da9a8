/*
 * Turns one message into either an error note with a retry button or a speech bubble whose side
 * and colours follow its role. A separate bubble with a spinner shows that an answer is on its
 * way. Both components are stateless: the owner places the pending bubble, supplies the retry
 * action and says when retrying must wait.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from './chatMessage';
import Ionicons from '../ui/Ionicons';
import { RETRY_LABEL } from '../ui/StateViews';
import { colors, radius, typography } from '../ui/theme';

/**
 * Shown only in the pending bubble; it is never part of a message.
 */
const PENDING_ANSWER_TEXT = '답변을 작성하고 있어요…';

/**
 * Describes one message together with the retry controls, which matter only when its role is
 * error.
 */
export type ChatMessageViewProps = {
  /**
   * Its role picks the layout, and its status can dim a bubble.
   */
  message: ChatMessage;
  /**
   * Called without arguments, so the owner has to know which question to send again.
   */
  onRetry: () => void;
  /** The retry waits while a question is sending. */
  isRetryDisabled: boolean;
};

/**
 * One message of the conversation. Every text, answers included, is drawn as plain text:
 * nothing the server sends is ever read as markup or becomes a link.
 */
export function ChatMessageView({ message, onRetry, isRetryDisabled }: ChatMessageViewProps) {
  // Errors return early because they use a full note instead of a bubble. The retry button is
  // blocked by disabled, while accessibilityState announces the same condition and the opacity
  // shows it.
  if (message.role === 'error') {
    return (
      <View style={styles.note}>
        <Ionicons name="alert-circle" size={18} color={colors.danger} />
        <Text style={styles.noteText}>{message.text}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RETRY_LABEL}
          accessibilityState={{ disabled: isRetryDisabled }}
          disabled={isRetryDisabled}
          onPress={onRetry}
          hitSlop={8}
          style={isRetryDisabled && styles.retryDisabled}
        >
          <Text style={styles.retry}>{RETRY_LABEL}</Text>
        </Pressable>
      </View>
    );
  }
  // Errors are already handled, so a role other than user is drawn as an answer. The failed style
  // comes last and only lowers the opacity, leaving side and colours intact; when the status
  // differs, the false in the style array is ignored.
  const isQuestion = message.role === 'user';
  return (
    <View
      style={[
        styles.bubble,
        isQuestion ? styles.question : styles.answer,
        message.status === 'failed' && styles.failed,
      ]}
    >
      <Text style={isQuestion ? styles.questionText : styles.answerText}>{message.text}</Text>
    </View>
  );
}

/** The answer bubble that stands at the end while a question waits. */
export function PendingAnswerBubble() {
  // Reuses the answer bubble's styles, so the real answer later appears on the same side with the
  // same outline.
  return (
    <View style={[styles.bubble, styles.answer, styles.pending]}>
      <ActivityIndicator size="small" color={colors.primary} />
      <Text style={styles.pendingText}>{PENDING_ANSWER_TEXT}</Text>
    </View>
  );
}

/**
 * Questions sit at the right and answers at the left, each with a 4-point bottom corner on its own
 * side. The 84% limit keeps long texts from filling the width.
 */
const styles = StyleSheet.create({
  bubble: {
    maxWidth: '84%',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: radius.md,
  },
  question: {
    alignSelf: 'flex-end',
    backgroundColor: colors.primary,
    borderBottomRightRadius: 4,
  },
  answer: {
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderBottomLeftRadius: 4,
  },
  failed: {
    opacity: 0.5,
  },
  questionText: {
    ...typography.body,
    color: colors.white,
  },
  answerText: {
    ...typography.body,
    color: colors.label.strong,
  },
  pending: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  pendingText: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: radius.sm,
    backgroundColor: colors.dangerSoft,
  },
  noteText: {
    ...typography.bodySm,
    flex: 1,
    color: colors.danger,
  },
  retry: {
    ...typography.captionBold,
    color: colors.danger,
    textDecorationLine: 'underline',
  },
  retryDisabled: {
    opacity: 0.5,
  },
});
