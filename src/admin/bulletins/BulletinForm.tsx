/*
 * Holds the values of a bulletin while they are edited, checks them on submit and hands a cleaned
 * copy to its caller; saving is left to the screen around it. The starting values are prepared
 * once, at mount, and after that every edit is merged into the state by change. Title and date
 * each have an error text beside the values, set by a submit and cleared by the next edit of that
 * field. The category is held as a code from start to end.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  BULLETIN_CATEGORIES,
  DEFAULT_BULLETIN_CATEGORY_CODE,
  toBulletinCategoryCode,
} from './bulletinCategories';
import {
  type BulletinFormValues,
  isBlankTitle,
  isNoticeDateShaped,
  NOTICE_DATE_FORM_MESSAGE,
  TITLE_REQUIRED_MESSAGE,
} from './bulletinModel';
import { today, toApiDate } from '../../domain/dates';
import { Card } from '../../ui/Card';
import { Chip } from '../../ui/Chip';
import Ionicons from '../../ui/Ionicons';
import { KeyboardAvoidingScreen } from '../../ui/KeyboardAvoidingScreen';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, radius, spacing, typography } from '../../ui/theme';

/**
 * After mounting, the form owns the values. The caller supplies only the start, the label and the
 * saving flag, and gets the result through onSubmit.
 */
export type BulletinFormProps = {
  /**
   * Left out for a new bulletin, which then starts from the defaults.
   */
  initialValues?: BulletinFormValues;
  submitLabel: string;
  /** The screen's save runs: the button shows a spinner and submitting does nothing. */
  submitting: boolean;
  /** Receives the cleaned values once the form's own check has passed. */
  onSubmit: (values: BulletinFormValues) => void;
};

/**
 * Applied by the title input as the user types.
 */
const TITLE_MAX_LENGTH = 100;
/**
 * The length of YYYY-MM-DD: 4 + 1 + 2 + 1 + 2 = 10.
 */
const DATE_MAX_LENGTH = 10;

/**
 * Reads the clock at each call, so a form left open past midnight still gets the new day from its
 * button. The day is that of Korea: at 16:30 UTC on 2025-03-04 it gives '2025-03-05'.
 */
function todayText(): string {
  return toApiDate(today());
}

/**
 * Gives the first state of the form. Only missing starting values bring in today's date; an empty
 * date that was passed in stays empty and fails the check on submit.
 */
function startingValues(initialValues: BulletinFormValues | undefined): BulletinFormValues {
  if (initialValues === undefined) {
    return {
      category: DEFAULT_BULLETIN_CATEGORY_CODE,
      title: '',
      content: '',
      noticeDate: todayText(),
    };
  }
  // The chips compare by code, so a label has to be converted or no chip would look selected: '행사'
  // becomes '3', and the unknown '9' becomes '1'. The spread makes a copy and leaves the caller's
  // object as it was.
  return { ...initialValues, category: toBulletinCategoryCode(initialValues.category) };
}

/**
 * The frame shared by the fields. isRequired only draws the star; the checks themselves are in
 * handleSubmit.
 */
function FormCard({
  label,
  isRequired = false,
  children,
}: {
  label: string;
  isRequired?: boolean;
  children: ReactNode;
}) {
  return (
    <Card style={styles.card}>
      <Text style={styles.label}>
        {label}
        {isRequired ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {children}
    </Card>
  );
}

/**
 * An empty text means no error throughout this form. Returning null then leaves no blank line or
 * extra gap in the card.
 */
function FieldError({ message }: { message: string }) {
  return message === '' ? null : <Text style={styles.error}>{message}</Text>;
}

/** The bulletin form: category chips, title, notice date with "today", content and submit. */
export function BulletinForm({
  initialValues,
  submitLabel,
  submitting,
  onSubmit,
}: BulletinFormProps) {
  // Taken once: a later change of the starting values must not wipe what was typed.
  const [values, setValues] = useState(() => startingValues(initialValues));
  // Two separate states, so that editing one field leaves the message of the other in place.
  const [titleError, setTitleError] = useState('');
  const [dateError, setDateError] = useState('');

  // Merging into the current state, and not into the values of the last render, keeps both edits
  // when two arrive before React renders again.
  const change = useCallback((patch: Partial<BulletinFormValues>) => {
    setValues((current) => ({ ...current, ...patch }));
  }, []);

  // Typing clears the message without checking the new text; the next check comes with the next
  // submit.
  const handleTitle = (title: string) => {
    change({ title });
    setTitleError('');
  };
  // Typing and the "today" button share this path, so both clear the date message.
  const handleDate = (noticeDate: string) => {
    change({ noticeDate });
    setDateError('');
  };

  const handleSubmit = () => {
    // Comes first, so a press during a save neither sends again nor changes the messages.
    if (submitting) return;
    // Both fields are checked before anything returns, so one press can show both messages: a
    // title of three spaces with the date '2025-3-4' sets the two together.
    const nextTitleError = isBlankTitle(values.title) ? TITLE_REQUIRED_MESSAGE : '';
    const nextDateError = isNoticeDateShaped(values.noticeDate) ? '' : NOTICE_DATE_FORM_MESSAGE;
    // Set even when empty, which removes a message left from an earlier submit.
    setTitleError(nextTitleError);
    setDateError(nextDateError);
    // Tests the local results, because titleError and dateError keep their old values until the
    // next render.
    if (nextTitleError !== '' || nextDateError !== '') return;
    // The trimmed texts go only into this new object, so the fields keep what was typed if the
    // save fails: '  3월 급식 안내 ' is sent as '3월 급식 안내'.
    onSubmit({
      category: toBulletinCategoryCode(values.category),
      title: values.title.trim(),
      content: values.content.trim(),
      noticeDate: values.noticeDate.trim(),
    });
  };

  // With keyboardShouldPersistTaps set to "handled", a chip or the submit button reacts to the
  // first tap while the keyboard is open; by default that tap would only close the keyboard. The
  // chips are drawn from the category table, so a new entry there appears here without a change to
  // the form.
  return (
    <KeyboardAvoidingScreen style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FormCard label="카테고리">
          <View style={styles.chips}>
            {BULLETIN_CATEGORIES.map((entry) => (
              <Chip
                key={entry.code}
                label={entry.label}
                tone="primary"
                selected={values.category === entry.code}
                onPress={() => change({ category: entry.code })}
              />
            ))}
          </View>
        </FormCard>
        <FormCard label="제목" isRequired>
          <TextInput
            value={values.title}
            onChangeText={handleTitle}
            placeholder="공지 제목을 입력해주세요"
            placeholderTextColor={colors.label.alternative}
            maxLength={TITLE_MAX_LENGTH}
            accessibilityLabel="제목"
            style={[styles.input, titleError !== '' && styles.inputError]}
          />
          <FieldError message={titleError} />
        </FormCard>
        <FormCard label="공지일">
          <View style={styles.dateRow}>
            <TextInput
              value={values.noticeDate}
              onChangeText={handleDate}
              placeholder="YYYY-MM-DD"
              placeholderTextColor={colors.label.alternative}
              keyboardType="numbers-and-punctuation"
              maxLength={DATE_MAX_LENGTH}
              accessibilityLabel="공지일"
              style={[styles.input, styles.dateInput, dateError !== '' && styles.inputError]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="오늘 날짜로 설정"
              onPress={() => handleDate(todayText())}
              style={({ pressed }) => [styles.todayButton, pressed && styles.pressed]}
            >
              <Ionicons name="calendar-outline" size={16} color={colors.primary} />
              <Text style={styles.todayLabel}>오늘</Text>
            </Pressable>
          </View>
          <FieldError message={dateError} />
        </FormCard>
        <FormCard label="내용">
          <TextInput
            value={values.content}
            onChangeText={(content) => change({ content })}
            placeholder="공지 내용을 입력해주세요"
            placeholderTextColor={colors.label.alternative}
            multiline
            textAlignVertical="top"
            accessibilityLabel="내용"
            style={[styles.input, styles.contentInput]}
          />
        </FormCard>
        <PrimaryButton
          label={submitLabel}
          icon="checkmark"
          loading={submitting}
          onPress={handleSubmit}
        />
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

/**
 * inputError repeats the border and background colours of input, so it has to come after it in a
 * style array to win. dateInput takes the width that the "today" button leaves in their row.
 */
const styles = StyleSheet.create({
  screen: {
    backgroundColor: colors.background.normal2,
  },
  content: {
    gap: spacing.md,
    padding: spacing.lg,
    paddingBottom: spacing.xxxl,
  },
  card: {
    gap: spacing.sm,
  },
  label: {
    ...typography.bodyStrong,
    color: colors.label.strong,
  },
  required: {
    color: colors.danger,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  input: {
    ...typography.body,
    color: colors.label.strong,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    backgroundColor: colors.background.normal,
  },
  inputError: {
    borderColor: colors.danger,
    backgroundColor: colors.dangerSoft,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  dateInput: {
    flex: 1,
  },
  todayButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.primarySoft,
  },
  pressed: {
    opacity: 0.7,
  },
  todayLabel: {
    ...typography.captionBold,
    color: colors.primary,
  },
  contentInput: {
    minHeight: 160,
  },
  error: {
    ...typography.caption,
    color: colors.danger,
  },
});
