/*
 * Shows one bulletin to an admin and lets them edit or delete it. The route gives the number,
 * useBulletinVisit loads the bulletin for that number and the current token, and the screen picks
 * between error, loading and content from what has settled so far. Deleting goes through a
 * question first, then through useBulletinAction, which reports the result, has the cached list
 * invalidated after a success and leaves the screen. While a delete runs, both buttons are locked.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deleteBulletin } from './bulletinApi';
import { getBulletinCategoryLabel } from './bulletinCategories';
import { toBulletinErrorMessage } from './bulletinErrors';
import { type Bulletin, INVALID_BULLETIN_ID_MESSAGE } from './bulletinModel';
import { bulletinDetail, invalidateBulletinList } from './bulletinResources';
import { useBulletinRouteId } from './bulletinRoute';
import { BulletinErrorView, BulletinLoadingView } from './BulletinStateViews';
import {
  BULLETIN_ERROR_TITLE,
  BULLETIN_LOAD_FALLBACK,
  BULLETIN_LOADING_TEXT,
  NO_CONTENT_TEXT,
  orDash,
  UNTITLED_TEXT,
} from './bulletinTexts';
import { useBulletinAction } from './useBulletinAction';
import { useBulletinVisit } from './useBulletinVisit';
import { routeStepOf } from '../../navigation';
import { showAlert } from '../../platform/alert';
import { useAuth } from '../../session';
import { Card } from '../../ui/Card';
import { Chip } from '../../ui/Chip';
import { InfoRow } from '../../ui/InfoRow';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, spacing, typography } from '../../ui/theme';

/**
 * Texts for the alerts after a delete. A refusal with a known cause shows that cause under the
 * failure title: a 404 says that the bulletin was not found, not the fallback text.
 */
const DELETE_TEXTS = {
  successTitle: '삭제 완료',
  successMessage: '공지를 삭제했습니다.',
  failureTitle: '삭제 실패',
  fallback: '공지를 삭제하지 못했습니다.',
};

/**
 * Draws a loaded bulletin and holds no state. An empty title or content gets a placeholder; the
 * test is for exactly '', so text made of spaces is shown as it is.
 */
function BulletinBody({ bulletin }: { bulletin: Bulletin }) {
  // The labels also serve as React keys below, so they must stay distinct. A divider follows each
  // row but the last: with four rows, indexes 0 to 2 have one and index 3 has none.
  const rows: [string, string][] = [
    ['공지 번호', String(bulletin.idx)],
    ['공지일', orDash(bulletin.noticeDate)],
    ['작성일', orDash(bulletin.createdAt)],
    ['수정일', orDash(bulletin.updatedAt)],
  ];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Card style={styles.card}>
        <Chip
          label={getBulletinCategoryLabel(bulletin.category)}
          tone="primary"
          style={styles.chip}
        />
        <Text accessibilityRole="header" style={styles.title}>
          {bulletin.title === '' ? UNTITLED_TEXT : bulletin.title}
        </Text>
        <Text style={styles.meta}>공지일 {orDash(bulletin.noticeDate)}</Text>
      </Card>
      <Card style={styles.card}>
        <Text style={styles.section}>내용</Text>
        {/* Plain text with its line breaks: nothing in it is read as markup. */}
        <Text style={bulletin.content === '' ? styles.noContent : styles.body}>
          {bulletin.content === '' ? NO_CONTENT_TEXT : bulletin.content}
        </Text>
      </Card>
      <Card style={styles.card}>
        <Text style={styles.section}>상세 정보</Text>
        <View>
          {rows.map(([label, value], index) => (
            <InfoRow
              key={label}
              label={label}
              value={value}
              showDivider={index < rows.length - 1}
            />
          ))}
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * The hooks all run before the first early return, as React needs the same hooks in the same order
 * on every render. That is why a bad number is passed on as a null key and not returned on at
 * once; with a null key nothing is requested.
 */
export function AdminBulletinDetailScreen() {
  const router = useRouter();
  // Null when the route's text is not a plain positive whole number, for example 'abc' or '012'.
  const id = useBulletinRouteId();
  const { accessToken } = useAuth();
  // Coming back from the editor shows the saved bulletin; one already shown stays on screen
  // while it reloads.
  const { settled, isLoading, reload } = useBulletinVisit(
    bulletinDetail,
    id === null ? null : { accessToken, id },
    { when: 'focus' },
  );
  // Null covers every case without a bulletin to show: nothing settled yet, a failed read, or a
  // ready result without data. The branches below tell these apart.
  const bulletin = settled?.status === 'ready' ? (settled.data ?? null) : null;

  // Takes the number as an argument, so the null check stays in handleDelete. It depends on the
  // token, so a delete after a token change is sent with the new one.
  const send = useCallback(
    (bulletinId: number) => deleteBulletin(accessToken, bulletinId),
    [accessToken],
  );
  // Only the list changes: the deleted bulletin's own screen is leaving, and asking for it again
  // would only draw its 404 on the way out.
  const { isBusy: isDeleting, run: runDelete } = useBulletinAction(
    DELETE_TEXTS,
    send,
    invalidateBulletinList,
  );

  // Only asks; nothing is sent until the destructive button is pressed. The check on id also
  // narrows it to a number for the handler, which keeps the value it had when the question opened.
  const handleDelete = () => {
    if (isDeleting || id === null) return;
    showAlert('공지 삭제', '이 공지를 삭제할까요? 삭제한 공지는 되돌릴 수 없습니다.', [
      { text: '취소', style: 'cancel' },
      { text: '삭제', style: 'destructive', onPress: () => void runDelete(id) },
    ]);
  };

  // Uses the loaded bulletin's own number, so there is nothing to edit until one is shown. The
  // number is turned into a route step, 12 into '12'.
  const handleEdit = () => {
    if (isDeleting || bulletin === null) return;
    router.push({
      pathname: '/admin/bulletins/edit/[id]',
      params: { id: routeStepOf(bulletin.idx) },
    });
  };

  // Checked first, because with a null key no read ever settles and the loading view below would
  // stay for good. The retry is empty since loading again cannot change the route's number.
  if (id === null) {
    return (
      <BulletinErrorView
        icon="alert-circle-outline"
        title={BULLETIN_ERROR_TITLE}
        message={INVALID_BULLETIN_ID_MESSAGE}
        onRetry={() => undefined}
      />
    );
  }
  // Loading shows before the first result and during a retry after a failure, where the old error
  // would otherwise stay on screen. If a bulletin is already there, a reload skips this branch and
  // the content stays: settled is ready, isLoading is true, bulletin is not null.
  if (settled === null || (isLoading && bulletin === null)) {
    return <BulletinLoadingView message={BULLETIN_LOADING_TEXT} />;
  }
  // Something has settled without giving a bulletin, so its error is turned into the message. Here
  // the retry does load again.
  if (bulletin === null) {
    return (
      <BulletinErrorView
        icon="alert-circle-outline"
        title={BULLETIN_ERROR_TITLE}
        message={toBulletinErrorMessage(settled.error, BULLETIN_LOAD_FALLBACK)}
        onRetry={reload}
      />
    );
  }
  // The bar sits outside the scroll view, so both actions stay in reach under a long text. During
  // a delete a spinner takes the place of the icon and label, while the accessibility label keeps
  // the button's name for screen readers.
  return (
    <View style={styles.screen}>
      <BulletinBody bulletin={bulletin} />
      <View style={[styles.actions, isDeleting && styles.dimmed]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="공지 삭제"
          accessibilityState={{ disabled: isDeleting }}
          disabled={isDeleting}
          onPress={handleDelete}
          style={[styles.action, styles.deleteAction]}
        >
          {isDeleting ? (
            <ActivityIndicator size="small" color={colors.danger} />
          ) : (
            <>
              <Ionicons name="trash-outline" size={18} color={colors.danger} />
              <Text style={styles.deleteLabel}>삭제</Text>
            </>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="공지 수정"
          accessibilityState={{ disabled: isDeleting }}
          disabled={isDeleting}
          onPress={handleEdit}
          style={[styles.action, styles.editAction]}
        >
          <Ionicons name="pencil" size={18} color={colors.white} />
          <Text style={styles.editLabel}>수정</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two actions share the row 1 to 2: with 300 points left after padding and gap, delete gets
 * about 100 and edit about 200. The common minimum height keeps the bar from shrinking when the
 * spinner replaces the label.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal2,
  },
  content: {
    gap: spacing.md,
    padding: spacing.lg,
  },
  card: {
    gap: spacing.sm,
  },
  chip: {
    alignSelf: 'flex-start',
  },
  title: {
    ...typography.h4,
    color: colors.label.strong,
  },
  meta: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  section: {
    ...typography.bodyStrong,
    color: colors.label.strong,
  },
  body: {
    ...typography.body,
    color: colors.label.normal,
  },
  noContent: {
    ...typography.body,
    color: colors.label.alternative,
  },
  actions: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.background.alternative,
    backgroundColor: colors.background.normal,
  },
  dimmed: {
    opacity: 0.5,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 52,
    borderRadius: radius.md,
  },
  deleteAction: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.dangerSoft,
  },
  editAction: {
    flex: 2,
    backgroundColor: colors.primary,
  },
  deleteLabel: {
    ...typography.button,
    color: colors.danger,
  },
  editLabel: {
    ...typography.button,
    color: colors.white,
  },
});
