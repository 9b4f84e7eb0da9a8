/*
 * Connects the conversation, the stored chats, the allowance and the navigation header, and leaves
 * the drawing to child components. The conversation hook is called here, above the switch between
 * chat and photo, so changing mode unmounts the chat without losing its messages, input or waiting
 * question. A question goes from the input bar, a suggestion or a retry to the hook, and comes
 * back as `messages` and `isSending`. The side menu lists server and kept chats merged into one
 * list, and the server's part is loaded again each time the menu opens.
 */
import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../session';
import { getChatUsage } from './aiChatApi';
import { useAiChatHistory } from './aiChatHistoryStore';
import { AiMenuButton } from './AiMenuButton';
import { type AiMode, AiModeTabs } from './AiModeTabs';
import { AiPhotoMode } from './AiPhotoMode';
import { AiSideMenu } from './AiSideMenu';
import {
  AI_LIMIT_REACHED_MESSAGE,
  type AiUsageState,
  publishAiUsage,
  toAiLimitLabel,
  toAiUsageText,
  useAiUsage,
} from './aiUsageStore';
import { AnalysisButton } from './AnalysisButton';
import { ChatInputBar } from './ChatInputBar';
import { isBlankText } from './chatMessage';
import { ChatMessageView, PendingAnswerBubble } from './ChatMessageView';
import { buildRecentChats, selectedRecentChatKey } from './recentChats';
import { SUGGESTIONS, SuggestionChips } from './SuggestionChips';
import { useAiChatServerSessions } from './useAiChatServerSessions';
import { useAiConversation } from './useAiConversation';
import { useKeyboardVisible } from './useKeyboardVisible';
import { showAlert } from '../platform/alert';
import type { ImageSource } from '../platform/imagePicker';
import { useFloatingTabBarClearance } from '../ui/FloatingTabBar';
import { KeyboardAvoidingScreen } from '../ui/KeyboardAvoidingScreen';
import { colors, typography } from '../ui/theme';

const GREETING_LINES = [
  '포멜린 AI입니다',
  '급식 관련 궁금한 점이 있으시면',
  '무엇이든 물어보세요.',
];
const SEARCH_TITLE = '채팅 검색';
const SEARCH_LINES = [
  '지난 대화 검색은 준비 중이에요.',
  '대화 기록 저장 기능이 연결되면 사용할 수 있어요.',
];
const WAITING_PLACEHOLDER = '답변을 기다리는 중이에요';
const ASK_PLACEHOLDER = '궁금한 점을 알려주세요';
/**
 * Replaces the tab bar clearance below the input while the keyboard is up.
 */
const KEYBOARD_BOTTOM_SPACE = 12;
const TAB_BAR_GAP = 8;

function inputPlaceholder(usage: AiUsageState, isSending: boolean): string {
  // The allowance comes first: when it is used up, the field says so even while an answer is
  // pending.
  if (usage.isExhausted) return toAiLimitLabel(usage);
  return isSending ? WAITING_PLACEHOLDER : ASK_PLACEHOLDER;
}

/** Asks for the allowance whenever a token is there to ask with; a failure shows nothing. */
function useUsageRefresh(accessToken: string | null): void {
  useEffect(() => {
    if (!accessToken) return;
    const controller = new AbortController();
    getChatUsage(accessToken, controller.signal).then(
      (usage) => {
        // An abort cannot take back a reply that has already arrived. Without this check, usage
        // asked for with an earlier token could overwrite that of the current one.
        if (!controller.signal.aborted) publishAiUsage(usage);
      },
      () => undefined,
    );
    // Runs when the token changes and when the screen unmounts.
    return () => controller.abort();
  }, [accessToken]);
}

/** The "ai" tab: one conversation with the AI at a time, its side menu and the photo mode. */
export function AiScreen() {
  const { accessToken } = useAuth();
  const router = useRouter();
  const navigation = useNavigation();
  const usage = useAiUsage();
  const history = useAiChatHistory();
  const { sessions: serverSessions, reload: reloadServerSessions } = useAiChatServerSessions();
  const conversation = useAiConversation(accessToken);
  const isKeyboardVisible = useKeyboardVisible();
  const tabBarClearance = useFloatingTabBarClearance();
  const [mode, setMode] = useState<AiMode>('chat');
  const [isMenuOpen, setMenuOpen] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  useUsageRefresh(accessToken);

  const { messages, isSending, inputText, send, retry } = conversation;
  const hasMessages = messages.length > 0;
  // The keyboard state last acted on. The effect below also runs when `hasMessages` changes, and
  // comparing with this keeps the first message or a new chat from scrolling as if the keyboard
  // had moved.
  const keyboardSeenRef = useRef(isKeyboardVisible);

  // Kept stable by `useCallback` because the header effect depends on it; a new function per
  // render would set the header again each time.
  const openMenu = useCallback(() => {
    setMenuOpen(true);
    // The menu opens at once with the list already known, and the new one replaces it when it
    // arrives.
    reloadServerSessions();
  }, [reloadServerSessions]);
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <AiMenuButton onPress={openMenu} /> });
  }, [navigation, openMenu]);

  // Only the keyboard's coming and going moves the conversation; new messages scroll by size.
  useEffect(() => {
    if (keyboardSeenRef.current === isKeyboardVisible) return;
    keyboardSeenRef.current = isKeyboardVisible;
    // A conversation moves to its end so the latest message stays above the keyboard. On the start
    // screen it is the closing keyboard that matters: the view jumps back to the top. The other
    // two combinations leave the position alone.
    if (isKeyboardVisible && hasMessages) scrollRef.current?.scrollToEnd({ animated: true });
    if (!isKeyboardVisible && !hasMessages) scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [hasMessages, isKeyboardVisible]);

  const recentChats = useMemo(
    () => buildRecentChats(serverSessions, history.sessions),
    [serverSessions, history.sessions],
  );

  const { startNewChat, openRecentChat } = conversation;
  const handleNewChat = useCallback(() => {
    startNewChat();
    closeMenu();
  }, [closeMenu, startNewChat]);
  const handleSelectChat = useCallback(
    (key: string) => openRecentChat(key, closeMenu),
    [closeMenu, openRecentChat],
  );
  const handleSearch = useCallback(() => {
    showAlert(SEARCH_TITLE, SEARCH_LINES.join('\n'), [{ text: '확인' }]);
  }, []);
  const handleOpenHistory = useCallback(() => {
    // This screen stays mounted beneath the pushed one, so a menu left open would still be there
    // on return.
    closeMenu();
    router.push('/ai-image-analysis-history');
  }, [closeMenu, router]);
  const openAnalysis = useCallback(
    (source: ImageSource) => router.push({ pathname: '/ai-meal-analysis', params: { source } }),
    [router],
  );

  // True when a new question may be asked: no answer is pending and the allowance is not used up.
  // It controls the field, the send button and the suggestions alike.
  const isAsking = !isSending && !usage.isExhausted;
  // A refusal can mark the allowance as used up before any figures are known; the general limit
  // message then fills the line. With neither figures nor a refusal there is no line.
  const usageText =
    toAiUsageText(usage.usage) ?? (usage.isExhausted ? AI_LIMIT_REACHED_MESSAGE : null);
  // With a clearance of 80 this gives 88. The photo mode uses it throughout, the input bar only
  // while the keyboard is hidden.
  const contentBottom = tabBarClearance + TAB_BAR_GAP;

  return (
    <KeyboardAvoidingScreen style={styles.screen}>
      <AiModeTabs mode={mode} onChange={setMode} />
      {mode === 'photo' ? (
        <AiPhotoMode onOpenAnalysis={openAnalysis} bottomSpace={contentBottom} />
      ) : (
        <>
          <ScrollView
            ref={scrollRef}
            style={styles.chat}
            contentContainerStyle={[styles.chatContent, !hasMessages && styles.startContent]}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: true })}
          >
            {hasMessages ? (
              messages.map((message) => (
                <ChatMessageView
                  key={message.id}
                  message={message}
                  onRetry={retry}
                  isRetryDisabled={isSending}
                />
              ))
            ) : (
              <>
                <View style={styles.greeting}>
                  {GREETING_LINES.map((line) => (
                    <Text key={line} style={styles.greetingLine}>
                      {line}
                    </Text>
                  ))}
                </View>
                <View style={styles.starters}>
                  <AnalysisButton onPress={() => setMode('photo')} />
                  <SuggestionChips suggestions={SUGGESTIONS} onSelect={send} disabled={!isAsking} />
                </View>
              </>
            )}
            {isSending ? <PendingAnswerBubble /> : null}
          </ScrollView>
          <ChatInputBar
            value={inputText}
            onChangeText={conversation.setInputText}
            onSend={() => send(inputText)}
            placeholder={inputPlaceholder(usage, isSending)}
            usageText={usageText}
            isUsageHighlighted={usage.isExhausted}
            isEditable={isAsking}
            canSend={isAsking && !isBlankText(inputText)}
            bottomSpace={isKeyboardVisible ? KEYBOARD_BOTTOM_SPACE : contentBottom}
          />
        </>
      )}
      <AiSideMenu
        visible={isMenuOpen}
        onClose={closeMenu}
        recentChats={recentChats}
        selectedChatId={selectedRecentChatKey(conversation.localId)}
        onSelectChat={handleSelectChat}
        onNewChat={handleNewChat}
        onSearch={handleSearch}
        onOpenHistory={handleOpenHistory}
      />
    </KeyboardAvoidingScreen>
  );
}

/**
 * `startContent` applies only while there are no messages: it stretches the content to the full
 * height, with the greeting at the top and the suggestions at the bottom. Kept on during a
 * conversation, it would spread a few short messages over the whole screen.
 */
const styles = StyleSheet.create({
  screen: {
    backgroundColor: colors.background.normal2,
  },
  chat: {
    flex: 1,
  },
  chatContent: {
    paddingTop: 8,
    paddingBottom: 16,
    paddingHorizontal: 16,
    gap: 12,
  },
  startContent: {
    flexGrow: 1,
    justifyContent: 'space-between',
  },
  greeting: {
    paddingTop: 40,
    alignItems: 'center',
  },
  greetingLine: {
    ...typography.subtitle,
    textAlign: 'center',
    color: colors.label.strong,
  },
  starters: {
    gap: 12,
  },
});
