/*
 * Shows the bulletins as cards in the order the server sends them, under a count and behind a
 * floating button for a new one. The visit hook owns the loading state, and the screen picks one
 * of three views from it: loading, error or list. A pressed card passes its number to handleOpen,
 * which opens the detail route. Pulling the list down and coming back to the screen both refresh
 * it without taking the cards away first.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { getBulletinCategoryLabel } from './bulletinCategories';
import { toBulletinErrorMessage } from './bulletinErrors';
import type { Bulletin } from './bulletinModel';
import { bulletinList } from './bulletinResources';
import { BulletinErrorView, BulletinLoadingView } from './BulletinStateViews';
import { orDash, UNTITLED_TEXT } from './bulletinTexts';
import { useBulletinVisit } from './useBulletinVisit';
import { routeStepOf } from '../../navigation';
import { useAuth } from '../../session';
import { Card } from '../../ui/Card';
import { Chip } from '../../ui/Chip';
import Ionicons from '../../ui/Ionicons';
import { NoticeState } from '../../ui/StateViews';
import { colors, radius, shadow, spacing, typography } from '../../ui/theme';

const LIST_FALLBACK = '공지사항을 불러오지 못했습니다.';
/**
 * Serves as both the visible text of the button and its accessibility label, so the two cannot
 * drift apart.
 */
const NEW_BULLETIN_LABEL = '공지 등록';
/** Room below the last card, so that it scrolls clear of the floating button. */
const LIST_END_SPACE = 96;

/**
 * Blank fields get a substitute, so that no card has a gap. The creation time is cut to its first
 * ten characters: '2025-03-05 09:00:00' becomes '2025-03-05', while an empty text stays empty and
 * turns into the dash. Only a title of exactly '' counts as untitled.
 */
function BulletinCard({ bulletin, onOpen }: { bulletin: Bulletin; onOpen: (idx: number) => void }) {
  return (
    <Card onPress={() => onOpen(bulletin.idx)} style={styles.card}>
      <View style={styles.cardTop}>
        <Chip label={getBulletinCategoryLabel(bulletin.category)} tone="primary" />
        <Text style={styles.meta}>공지일 {orDash(bulletin.noticeDate)}</Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {bulletin.title === '' ? UNTITLED_TEXT : bulletin.title}
      </Text>
      <View style={styles.cardBottom}>
        <Text style={styles.meta}>작성일 {orDash(bulletin.createdAt.slice(0, 10))}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.label.alternative} />
      </View>
    </Card>
  );
}

/**
 * Takes the place of the cards only; the count above and the button below stay, and the hint
 * points to that button.
 */
function EmptyList() {
  return (
    <NoticeState
      icon="document-text-outline"
      message="등록된 공지사항이 없습니다."
      hint="아래 버튼으로 첫 공지를 등록해보세요."
    />
  );
}

export function AdminBulletinListScreen() {
  const router = useRouter();
  const { accessToken } = useAuth();
  // Every return to the list (from the detail, the editor or a new bulletin) brings it up to
  // date in place; only the first showing and a retry draw the full loading view. A failed
  // refresh replaces the shown list too: it may no longer be true.
  const { settled, isLoading, reload, refresh } = useBulletinVisit(
    bulletinList,
    { accessToken },
    { when: 'focus' },
  );

  // Takes just the number, so one callback serves all cards and changes only with the router. The
  // route parameter is text: 9 becomes '9'.
  const handleOpen = useCallback(
    (idx: number) =>
      router.push({ pathname: '/admin/bulletins/[id]', params: { id: routeStepOf(idx) } }),
    [router],
  );

  // Null means that there is no result to show yet, at the first showing or after a retry. A
  // refresh in place keeps the last result, which is why the list stays visible. This return must
  // stay below the hooks, since React needs them in the same order on each render.
  if (settled === null) {
    return <BulletinLoadingView message="공지사항을 불러오는 중입니다…" />;
  }
  // Ready without data is treated as a failure, so the code below can rely on an array, though it
  // may be empty.
  if (settled.status === 'error' || settled.data === undefined) {
    return (
      <BulletinErrorView
        icon="cloud-offline-outline"
        title="공지사항을 불러오지 못했어요"
        // A load started behind the error view clears its message until the result comes.
        message={isLoading ? '' : toBulletinErrorMessage(settled.error, LIST_FALLBACK)}
        onRetry={reload}
      />
    );
  }
  const bulletins = settled.data;
  // The pull uses refresh and not reload, because reload would swap the list, with the spinner
  // being pulled, for the loading view. The spinner follows isLoading, so it also turns for a
  // refresh started by a return. The button sits outside the FlatList and does not scroll with it.
  return (
    <View style={styles.screen}>
      <FlatList
        data={bulletins}
        // The server may send a number twice; both rows stay.
        keyExtractor={(item, index) => `${index}-${item.idx}`}
        renderItem={({ item }) => <BulletinCard bulletin={item} onOpen={handleOpen} />}
        ListHeaderComponent={<Text style={styles.count}>총 {bulletins.length}건</Text>}
        ListEmptyComponent={<EmptyList />}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={isLoading}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={NEW_BULLETIN_LABEL}
        onPress={() => router.push('/admin/bulletins/new')}
        style={({ pressed }) => [styles.newButton, pressed && styles.pressed]}
      >
        <Ionicons name="add" size={22} color={colors.white} />
        <Text style={styles.newLabel}>{NEW_BULLETIN_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * newButton is positioned absolutely and takes no room in the layout, so a taller button also
 * needs a larger LIST_END_SPACE.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal2,
  },
  list: {
    gap: spacing.md,
    padding: spacing.lg,
    paddingBottom: LIST_END_SPACE,
  },
  count: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  card: {
    gap: spacing.sm,
  },
  cardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  cardBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...typography.subtitle,
    color: colors.label.strong,
  },
  meta: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  newButton: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    ...shadow.floating,
  },
  pressed: {
    opacity: 0.85,
  },
  newLabel: {
    ...typography.button,
    color: colors.white,
  },
});
