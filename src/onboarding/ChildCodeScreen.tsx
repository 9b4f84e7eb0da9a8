/*
 * Takes a child code, sends it to the session and moves the guardian on to confirmation, back, or
 * home. A pending link token selects the first link, which opens the session; without one, the
 * code adds a child to the signed-in account. Refusals go under the field, while a link that
 * succeeded but whose child cannot be found goes into a notice with a retry that reloads the
 * family without resending the code. Both routes for a further child share the same selection and
 * navigation steps. Terms that are not agreed redirect away before anything is drawn.
 */
import { Redirect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthApiError } from '../api/envelope';
import type { FamilyChild, FamilyResponse } from '../api/familyApi';
import { useMutation } from '../api/useResource';
import { goBackOr } from '../navigation';
import { OnboardingBottomBar } from './OnboardingBottomBar';
import { showAlert } from '../platform/alert';
import { useAppWindowDimensions } from '../platform/appColumn';
import { useAuth } from '../session/AuthProvider';
import { isOnboardingPending, markOnboardingPending } from '../session/onboardingProgress';
import { useSelectedChild } from '../session/SelectedChildProvider';
import { useTerms } from '../session/TermsProvider';
import { BottomActionButton } from '../ui/BottomActionButton';
import { KeyboardAvoidingScreen } from '../ui/KeyboardAvoidingScreen';
import { colors, radius, spacing, typography } from '../ui/theme';
import { useLeaveGuard } from '../ui/useLeaveGuard';

const TITLE = '원아코드를 입력해주세요';
const DESCRIPTION =
  '어린이집에서 발급받은 원아코드를 입력하면\n아이 정보와 급식 정보를 연결할 수 있어요';
const FIELD_LABEL = '원아코드';
const FIELD_PLACEHOLDER = '예: TAMREL001';
const FIELD_ACCESSIBILITY_LABEL = '원아코드 입력';
/**
 * These lines are information only; the screen checks neither age nor reuse, and such a code comes
 * back as a refusal of the link. Each line is also its own React key, so the texts must stay
 * distinct.
 */
const GUIDE_LINES = [
  '초대코드는 어린이집이 보호자님께\n직접 전달해 드린 코드입니다.',
  '발급 후 72시간 동안,\n한 번만 사용하실 수 있습니다.',
  '기간이 지났거나 이미 사용된 코드는\n어린이집에 재발급을 요청해 주세요.',
];
const CONNECT_LABEL = '코드 연결하기';
const EMPTY_FAMILY_NOTICE =
  '로그인은 완료됐지만 아직 연결된 원아가 없습니다.\n어린이집에서 발급받은 원아코드를 입력하면 연결됩니다.';
const RETRY_LABEL = '자녀 목록 다시 불러오기';
const RETRY_BUSY_LABEL = '불러오는 중…';

/** The screen's own empty-code text; the session's reads "입력해 주세요." with a space. */
export const EMPTY_CODE_MESSAGE = '원아코드를 입력해주세요.';
const LINK_FAILED_MESSAGE = '원아 연결에 실패했습니다. 잠시 후 다시 시도해주세요.';
/**
 * The line break at the end puts the reason that is appended later on a line of its own.
 */
const FAMILY_RELOAD_FAILED_PREFIX =
  '원아 연결은 완료됐어요. 다만 자녀 목록을 불러오지 못했습니다.\n';
const RETRY_LATER_MESSAGE = '잠시 후 다시 시도해 주세요.';
const CHILD_NOT_FOUND_MESSAGE =
  '원아 연결은 완료됐지만 자녀 목록에서 새 원아를 찾지 못했어요.\n어린이집에서 반 배정이 끝나면 표시됩니다. 아래에서 다시 불러올 수 있어요.';
const NO_LOGIN_MESSAGE = '로그인 정보가 없어 자녀 목록을 불러올 수 없습니다. 다시 로그인해 주세요.';
const LINK_DONE_PREFIX = '원아 연결은 완료된 상태예요.\n';
const RETRY_FAILED_MESSAGE = '자녀 목록을 불러오지 못했습니다. 잠시 후 다시 시도해 주세요.';

const SIGN_IN_ENDED_NOTICE = '연결 정보가 없습니다. 카카오 로그인을 먼저 진행해주세요.';
const SIGN_IN_AGAIN_LABEL = '카카오 로그인하기';

const MAX_CONTENT_TOP = 87;
const CONTENT_TOP_SHARE = 0.1;

/** A link the server accepted whose child the app could not show yet. */
type LinkNotice = {
  /**
   * Null when the reply named no child; a retry then looks for the first child that was not known
   * before. Keeping alreadyLinked beside it lets a later retry navigate just as the original link
   * would have.
   */
  childId: string | null;
  alreadyLinked: boolean;
  message: string;
};

function childIdsOf(family: FamilyResponse | null): string[] {
  // A null family gives an empty list, so every child in the next family counts as new.
  return family?.children.map((child) => child.id) ?? [];
}

/** The child a further link brought: the one the server named, else the first new one. */
export function findLinkedChild(
  family: FamilyResponse,
  linkedChildId: string | null,
  knownIds: readonly string[],
): FamilyChild | null {
  // A named id that the family does not contain is no failure yet; the search goes on below with
  // the new children.
  if (linkedChildId !== null) {
    const named = family.children.find((child) => child.id === linkedChildId);
    if (named !== undefined) return named;
  }
  // With known ids 1 and a family of 1, 4, 5 this returns 4. If the family holds only 1, nothing
  // is new and the result is null, which the caller turns into the notice.
  return family.children.find((child) => !knownIds.includes(child.id)) ?? null;
}

/**
 * A failure that has ended the sign-in (the link token or the session is gone): the terms rule
 * leaves this screen for the sign-in at once, so the field would never show the reason.
 */
function hasEndedSignIn(error: unknown): error is AuthApiError {
  return (
    error instanceof AuthApiError &&
    (error.kind === 'linkTokenExpired' || error.kind === 'unauthorized')
  );
}

/**
 * Both kinds of error show their own message. Anything else that was thrown, such as a plain
 * string, may not be fit to read and is replaced by the general text.
 */
function linkErrorMessage(error: unknown): string {
  if (error instanceof AuthApiError) return error.message;
  if (error instanceof Error) return error.message;
  return LINK_FAILED_MESSAGE;
}

/** Where a guardian types the child code from the centre and links that child. */
export function ChildCodeScreen() {
  const router = useRouter();
  const { height: windowHeight } = useAppWindowDimensions();
  const {
    pendingLinkToken,
    isAuthenticated,
    isAuthenticating,
    family,
    linkChild,
    linkChildToAccount,
    refreshFamily,
  } = useAuth();
  const { setSelectedChild } = useSelectedChild();
  const { hasAgreedRequired, isRestoringTerms } = useTerms();

  const [code, setCode] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [isFocused, setIsFocused] = useState(false);
  const [linkNotice, setLinkNotice] = useState<LinkNotice | null>(null);
  // The first link opens the session; a later one adds a child to the signed-in account.
  const sendLink = useCallback(
    async ({ linkCode, isFirst }: { linkCode: string; isFirst: boolean }) =>
      isFirst
        ? { kind: 'first' as const, family: await linkChild(linkCode) }
        : { kind: 'account' as const, result: await linkChildToAccount(linkCode) },
    [linkChild, linkChildToAccount],
  );
  // The result carries a kind tag, so the handler follows the call that was really made. isLinking
  // covers this screen's own request, while the spinner and the field lock follow the session's
  // isAuthenticating.
  const { isPending: isLinking, mutate: link } = useMutation(sendLink);
  const { isPending: isRetryBusy, mutate: reloadFamily } = useMutation(() => refreshFamily());
  // Navigation after a successful link goes through this guard, and a new link is refused while it
  // is held, so a code cannot be sent again while the screen is already leaving.
  const leaveGuard = useLeaveGuard();

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render. While the terms are being restored, a false agreement is not final and must not
  // redirect.
  if (!isRestoringTerms && !hasAgreedRequired) {
    return <Redirect href={{ pathname: '/terms-agreement', params: { purpose: 'signup' } }} />;
  }

  const isFirstLink = pendingLinkToken !== null;
  const trimmedCode = code.trim();

  /** Selects the linked child, or explains on screen why it cannot be shown yet. */
  const finishSessionLink = (
    linkedFamily: FamilyResponse,
    linkedChildId: string | null,
    knownIds: readonly string[],
    alreadyLinked: boolean,
  ): FamilyChild | null => {
    const child = findLinkedChild(linkedFamily, linkedChildId, knownIds);
    if (child === null) {
      // The id the server named is stored with the notice, so a retry can look for that same child
      // again.
      setLinkNotice({ childId: linkedChildId, alreadyLinked, message: CHILD_NOT_FOUND_MESSAGE });
      return null;
    }
    setSelectedChild(child);
    return child;
  };

  // A newly linked child goes to confirmation, and so does an already linked one whose onboarding
  // is unfinished. Only an already linked child that is no longer pending skips it and returns to
  // the previous screen, or to /home without history.
  const goAfterSessionLink = (child: FamilyChild, alreadyLinked: boolean) => {
    if (!alreadyLinked || isOnboardingPending(child.id)) {
      markOnboardingPending(child.id);
      leaveGuard.leave(() => router.replace('/child-confirm'));
      return;
    }
    leaveGuard.leave(() => goBackOr(router, '/home'));
  };

  // Runs from both the button and the keyboard's submit key. Errors from the link call arrive as a
  // failed outcome and not as an exception, so the steps below sort the outcomes one by one.
  const handleConnectCode = async () => {
    if (isLinking || leaveGuard.isHeld()) return;
    if (trimmedCode === '') {
      setFieldError(EMPTY_CODE_MESSAGE);
      return;
    }
    setFieldError(null);
    // An old notice belongs to an earlier link, and its retry would search for that earlier child,
    // so it goes before a new code is sent.
    setLinkNotice(null);
    // These ids come from the family as it was before the link; compared with the reply, they
    // reveal which child was added.
    const knownIds = childIdsOf(family);
    const outcome = await link({ linkCode: trimmedCode, isFirst: isFirstLink });
    if (outcome.status === 'skipped') return;
    if (outcome.status === 'failed') {
      // On a closed screen nobody could read the field error, and the alert would appear over
      // whatever screen came next.
      if (!outcome.isOpen) return;
      const { error } = outcome;
      setFieldError(linkErrorMessage(error));
      // The field error is set as well, but the screen may leave before it is read; the alert
      // carries the reason across and offers the way to the login.
      if (hasEndedSignIn(error)) {
        showAlert(SIGN_IN_ENDED_NOTICE, error.message, [
          { text: SIGN_IN_AGAIN_LABEL, onPress: () => router.replace('/login') },
        ]);
      }
      return;
    }
    const linked = outcome.value;
    // This branch runs before the isOpen check on purpose: skipping it for a closed screen would
    // leave the new children without their pending mark.
    if (linked.kind === 'first') {
      // The session exists now; its children wait for onboarding even if this screen closed.
      for (const child of linked.family.children) markOnboardingPending(child.id);
      leaveGuard.leave(() => router.replace('/child-confirm'));
      return;
    }
    // For a further child, a closed screen means the guardian has moved on, so changing the
    // selected child or navigating now would disturb another screen.
    if (!outcome.isOpen) return;
    const { result } = linked;
    // A null family does not mean a failed link: the code has been accepted and only the list is
    // missing. The notice offers a reload, since entering the same code again is not what is
    // needed.
    if (result.family === null) {
      const reason = result.familyRefreshError?.message ?? RETRY_LATER_MESSAGE;
      setLinkNotice({
        childId: result.linkedChildId,
        alreadyLinked: result.alreadyLinked,
        message: `${FAMILY_RELOAD_FAILED_PREFIX}${reason}`,
      });
      return;
    }
    const child = finishSessionLink(
      result.family,
      result.linkedChildId,
      knownIds,
      result.alreadyLinked,
    );
    // When no child was found, finishSessionLink has already put up the notice, so the screen
    // simply stays.
    if (child !== null) goAfterSessionLink(child, result.alreadyLinked);
  };

  // Reloads the family for a link that already succeeded and never sends the code again. A
  // failure, a missing session or a child still absent only changes the notice text, so the button
  // remains for another try.
  const handleRetrySync = async () => {
    // The notice is held in a constant so that the id and the alreadyLinked flag from before the
    // wait are the ones used after it.
    const notice = linkNotice;
    if (notice === null || isRetryBusy) return;
    const knownIds = childIdsOf(family);
    const outcome = await reloadFamily(undefined);
    if (outcome.status === 'skipped' || !outcome.isOpen) return;
    if (outcome.status === 'failed') {
      // Stricter than linkErrorMessage: only an AuthApiError may show its own text, so a TypeError
      // with the message x appears as the general reload failure.
      const reason =
        outcome.error instanceof AuthApiError ? outcome.error.message : RETRY_FAILED_MESSAGE;
      setLinkNotice({ ...notice, message: `${LINK_DONE_PREFIX}${reason}` });
      return;
    }
    const reloaded = outcome.value;
    if (reloaded === null) {
      setLinkNotice({ ...notice, message: NO_LOGIN_MESSAGE });
      return;
    }
    // The same search as after the link, now with the remembered id. If the child is still absent,
    // this replaces the notice text with the not-found message.
    const child = finishSessionLink(reloaded, notice.childId, knownIds, notice.alreadyLinked);
    if (child !== null) {
      setLinkNotice(null);
      goAfterSessionLink(child, notice.alreadyLinked);
    }
  };

  // Typing removes the field error at once, since it described the previous code. The link notice
  // stays, because that link remains valid and can still be retried.
  const handleChangeCode = (text: string) => {
    setCode(text);
    setFieldError(null);
  };

  // A null family counts as empty too, but isAuthenticated must hold, and a guardian with a
  // pending link token is excluded because there is no account to describe yet.
  const isEmptyFamily = isAuthenticated && !isFirstLink && (family?.children.length ?? 0) === 0;
  // One tenth of the window height, at most 87: a height of 667 gives 67 after rounding, while 932
  // would give 93 and is held at 87. The cap takes effect above 870.
  const contentTop = Math.round(Math.min(MAX_CONTENT_TOP, CONTENT_TOP_SHARE * windowHeight));
  // An error outranks focus, so a refused code stays red while the guardian is still in the field.
  const fieldBorderColor =
    fieldError !== null ? colors.danger : isFocused ? colors.primary : 'transparent';

  // The scroll view lets handled taps through, so a press on the retry button works even with the
  // keyboard open. The bottom button is only dimmed for an empty code, not disabled, because
  // pressing it is what shows the empty-code message.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <KeyboardAvoidingScreen>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingTop: contentTop }]}
        >
          <Text style={styles.title}>{TITLE}</Text>
          <Text style={styles.description}>{DESCRIPTION}</Text>

          <View style={styles.field}>
            <Text style={styles.fieldLabel}>{FIELD_LABEL}</Text>
            <TextInput
              value={code}
              onChangeText={handleChangeCode}
              onFocus={() => setIsFocused(true)}
              onBlur={() => setIsFocused(false)}
              onSubmitEditing={() => void handleConnectCode()}
              placeholder={FIELD_PLACEHOLDER}
              placeholderTextColor={colors.label.alternative}
              accessibilityLabel={FIELD_ACCESSIBILITY_LABEL}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              editable={!isAuthenticating}
              style={[styles.input, { borderColor: fieldBorderColor }]}
            />
            {fieldError !== null ? <Text style={styles.fieldError}>{fieldError}</Text> : null}
          </View>

          <View style={styles.guide}>
            {GUIDE_LINES.map((line) => (
              <View key={line} style={styles.guideLine}>
                <Text style={styles.guideText}>•</Text>
                <Text style={[styles.guideText, styles.guideBody]}>{line}</Text>
              </View>
            ))}
          </View>

          {linkNotice !== null ? (
            <View style={styles.notice}>
              <Text style={styles.noticeText}>{linkNotice.message}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={RETRY_LABEL}
                aria-disabled={isRetryBusy}
                disabled={isRetryBusy}
                onPress={() => void handleRetrySync()}
                style={[styles.retryButton, isRetryBusy && styles.faded]}
              >
                <Text style={styles.retryLabel}>
                  {isRetryBusy ? RETRY_BUSY_LABEL : RETRY_LABEL}
                </Text>
              </Pressable>
            </View>
          ) : null}

          {isEmptyFamily ? (
            <View style={styles.notice}>
              <Text style={styles.noticeText}>{EMPTY_FAMILY_NOTICE}</Text>
            </View>
          ) : null}
        </ScrollView>
        <OnboardingBottomBar>
          <BottomActionButton
            label={CONNECT_LABEL}
            onPress={() => void handleConnectCode()}
            dimmed={trimmedCode === ''}
            loading={isAuthenticating}
          />
        </OnboardingBottomBar>
      </KeyboardAvoidingScreen>
    </SafeAreaView>
  );
}

/**
 * The input keeps a 1.5 border in every state and only its colour changes, transparent when idle,
 * so focus and errors do not shift the layout. In the guide, the flexible body makes long lines
 * wrap beside the bullet and not under it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  content: {
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxxl,
  },
  title: {
    ...typography.headingLg,
    color: colors.label.strong,
  },
  description: {
    ...typography.bodySm,
    marginTop: spacing.sm,
    color: colors.label.neutral,
  },
  field: {
    marginTop: spacing.xxxl,
  },
  fieldLabel: {
    ...typography.captionBold,
    marginBottom: spacing.sm,
    color: colors.label.normal,
  },
  input: {
    ...typography.bodyLg,
    height: 52,
    paddingHorizontal: spacing.lg,
    borderWidth: 1.5,
    borderRadius: radius.sm,
    backgroundColor: colors.background.alternative,
    color: colors.label.strong,
    // The border carries focus and error; a browser would draw its own ring over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldError: {
    ...typography.caption,
    marginTop: spacing.sm,
    color: colors.danger,
  },
  guide: {
    marginTop: spacing.xxl,
    gap: spacing.sm,
  },
  guideLine: {
    flexDirection: 'row',
    gap: spacing.xs,
  },
  guideText: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  guideBody: {
    flex: 1,
  },
  notice: {
    marginTop: spacing.xxl,
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.background.alternative,
  },
  noticeText: {
    ...typography.bodySm,
    color: colors.label.normal,
  },
  retryButton: {
    alignSelf: 'flex-start',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.xs,
    backgroundColor: colors.background.normal,
  },
  retryLabel: {
    ...typography.captionBold,
    color: colors.primary,
  },
  faded: {
    opacity: 0.5,
  },
});
