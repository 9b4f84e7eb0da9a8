import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Ionicons from '../ui/Ionicons';
import { colors, radius, typography } from '../ui/theme';

const MIN_INPUT_HEIGHT = 36;
const MAX_INPUT_HEIGHT = 120;
const SEND_SIZE = 36;

export type ChatInputBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  placeholder: string;
  /** The usage line above the field; none while no usage is known. */
  usageText: string | null;
  /** Draws the usage line in the primary colour: no question may be asked. */
  isUsageHighlighted: boolean;
  isEditable: boolean;
  canSend: boolean;
  /** The space kept free below the bar, clear of the floating tab bar. */
  bottomSpace: number;
};

/** The question field with its send button, and the usage line above them. */
export function ChatInputBar({
  value,
  onChangeText,
  onSend,
  placeholder,
  usageText,
  isUsageHighlighted,
  isEditable,
  canSend,
  bottomSpace,
}: ChatInputBarProps) {
  const [contentHeight, setContentHeight] = useState(MIN_INPUT_HEIGHT);
  // A field emptied by a send gets no content-size event of its own (and a browser measures
  // an empty field at its current height), so an empty field is drawn at its least height.
  const height =
    value === ''
      ? MIN_INPUT_HEIGHT
      : Math.min(MAX_INPUT_HEIGHT, Math.max(MIN_INPUT_HEIGHT, contentHeight));
  return (
    <View style={[styles.bar, { paddingBottom: bottomSpace }]}>
      {usageText === null ? null : (
        <Text style={[styles.usage, isUsageHighlighted && styles.usageHighlighted]}>
          {usageText}
        </Text>
      )}
      <View style={styles.field}>
        <TextInput
          accessibilityLabel="질문 입력"
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.label.alternative}
          editable={isEditable}
          multiline
          scrollEnabled={height >= MAX_INPUT_HEIGHT}
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
          returnKeyType="send"
          submitBehavior="submit"
          // The web field submits a multi-line text on Enter only when it may blur on submit.
          blurOnSubmit={Platform.OS === 'web' ? true : undefined}
          onSubmitEditing={onSend}
          style={[styles.input, { height }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="질문 보내기"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={onSend}
          style={[styles.send, !canSend && styles.sendDisabled]}
        >
          <Ionicons name="arrow-up" size={20} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: 8,
    paddingHorizontal: 16,
    gap: 8,
  },
  usage: {
    ...typography.caption,
    textAlign: 'center',
    color: colors.label.neutral,
  },
  usageHighlighted: {
    color: colors.primary,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingVertical: 6,
    paddingLeft: 16,
    paddingRight: 6,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  input: {
    ...typography.body,
    flex: 1,
    paddingTop: 7,
    paddingBottom: 7,
    color: colors.label.strong,
  },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  sendDisabled: {
    backgroundColor: colors.lineStrong,
  },
});
