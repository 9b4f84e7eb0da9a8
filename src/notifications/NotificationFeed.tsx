/*
 * Draws a filterable list of notifications for a given number of days, with a heading for each
 * day. The feed holds the chosen filter, the menu's open state and the measured height of the
 * filter bar; the filter and the days go to the list hook, whose result the body turns into a
 * loading, failure, empty or filled view. A pressed row goes back up to the feed, which closes the
 * menu and calls the opener. The caller supplies the text for an empty unfiltered list and a
 * footer that scrolls with the content. With no session, and none being restored, the feed
 * redirects to the login route instead.
 */
import { Redirect } from 'expo-router';
import { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  NOTIFICATION_CATEGORY_META,
  NOTIFICATION_FILTER_LABEL,
  NOTIFICATION_FILTERS,
  type NotificationDays,
  type NotificationFilter,
  type NotificationItem,
} from './notificationItem';
import { formatNotificationTime, groupNotificationsByDate } from './notificationLists';
import { NotificationRow } from './NotificationRow';
import { type NotificationListBinding, useNotificationList } from './NotificationsProvider';
import { useNotificationOpener } from './useNotificationOpener';
import { useAuth } from '../session/AuthProvider';
import type { IconName } from '../ui/iconName';
import Ionicons from '../ui/Ionicons';
import { PrimaryButton } from '../ui/PrimaryButton';
import { RETRY_LABEL } from '../ui/StateViews';
import { colors, radius, shadow, spacing, typography } from '../ui/theme';

export type NotificationFeedProps = {
  /**
   * Passed to the list hook together with the filter, so it sets the window that is requested, not
   * a cut made on the screen.
   */
  days: NotificationDays;
  /** The text of an empty list under the filter "전체". */
  emptyText: string;
  /** Shown below the list in every state. */
  footer?: ReactNode;
};

const LOADING_TEXT = '알림을 불러오는 중입니다…';
/**
 * Fallback for a failure that brings no message of its own.
 */
const LOAD_FAILED_TEXT = '알림을 불러오지 못했습니다.';
/**
 * Shown for the read and unread filters, where an empty result says nothing about the whole
 * window; the caller's text would claim too much there.
 */
const FILTERED_EMPTY_TEXT = '조건에 맞는 알림이 없습니다.';
const FILTER_HINT = '눌러서 읽음 상태 필터를 변경합니다';
const CLOSE_MENU_LABEL = '필터 메뉴 닫기';
const MENU_WIDTH = 150;

type StateNoticeProps = { icon: IconName; message: string; children?: ReactNode };

/**
 * Common layout of the failure and the empty view. Children go below the text; the failure view
 * puts its retry button there.
 */
function StateNotice({ icon, message, children }: StateNoticeProps) {
  return (
    <View style={styles.notice}>
      <Ionicons name={icon} size={36} color={colors.label.alternative} />
      <Text style={styles.noticeText}>{message}</Text>
      {children}
    </View>
  );
}

type FeedBodyProps = {
  list: NotificationListBinding;
  filter: NotificationFilter;
  emptyText: string;
  /** The stored session is still being read: no list can be asked for yet. */
  isSessionRestoring: boolean;
  onOpen: (item: NotificationItem) => void;
};

/**
 * The order of the checks matters. The item list can also be empty while loading or after a
 * failure, so both states must be ruled out before an empty list may be reported as having no
 * notifications.
 */
function FeedBody({ list, filter, emptyText, isSessionRestoring, onOpen }: FeedBodyProps) {
  if (isSessionRestoring || list.status === 'loading') {
    return (
      <View style={styles.notice}>
        <ActivityIndicator color={colors.primary} />
        <Text style={styles.noticeText}>{LOADING_TEXT}</Text>
      </View>
    );
  }
  // This comes before any look at the items, so a failure takes the place of rows, unlike on home,
  // where held cards stay. The retry calls the reload function of the same list.
  if (list.status === 'error') {
    return (
      <StateNotice icon="cloud-offline-outline" message={list.errorMessage ?? LOAD_FAILED_TEXT}>
        <PrimaryButton label={RETRY_LABEL} icon="refresh" onPress={list.reload} />
      </StateNotice>
    );
  }
  if (list.items.length === 0) {
    return (
      <StateNotice
        icon="notifications-off-outline"
        message={filter === 'all' ? emptyText : FILTERED_EMPTY_TEXT}
      />
    );
  }
  return (
    <>
      {groupNotificationsByDate(list.items).map((group) => (
        <View key={group.dateKey}>
          <Text accessibilityRole="header" style={styles.groupLabel}>
            {group.label}
          </Text>
          {group.items.map((item, index) => {
            // The background sits on a wrapper around the row and marks read or unread. The index
            // restarts with each day, so the first row below a heading has no line above it: three
            // rows in one day get two lines.
            const meta = NOTIFICATION_CATEGORY_META[item.category];
            return (
              <View
                key={item.id}
                style={[
                  item.isRead ? styles.readRow : styles.unreadRow,
                  index > 0 && styles.separated,
                ]}
              >
                <NotificationRow
                  icon={meta.icon}
                  tone={meta.tone}
                  title={item.message}
                  time={formatNotificationTime(item.createdDate)}
                  unread={!item.isRead}
                  onPress={() => onOpen(item)}
                />
              </View>
            );
          })}
        </View>
      ))}
    </>
  );
}

/** The notifications of a window of days, grouped by day, with a read filter. */
export function NotificationFeed({ days, emptyText, footer }: NotificationFeedProps) {
  const [filter, setFilter] = useState<NotificationFilter>('all');
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // Zero until the bar has been laid out. The menu takes it as its top offset, so it opens
  // directly below the bar even if larger text makes the bar taller.
  const [barHeight, setBarHeight] = useState(0);
  // These hooks stay above the redirect below, because React needs the same hooks in the same
  // order on every render.
  const list = useNotificationList(filter, days);
  const open = useNotificationOpener();
  const { accessToken, isLoading: isSessionRestoring } = useAuth();
  const filterLabel = NOTIFICATION_FILTER_LABEL[filter];

  // Without a session every list reads as empty, so staying would tell a guardian whose list
  // the server just refused (and whose session that refusal ended) that the week was quiet.
  if (accessToken === null && !isSessionRestoring) return <Redirect href="/login" />;

  // The menu is closed first, so it is not left open over the list when the opener moves to
  // another screen.
  const onOpen = (item: NotificationItem) => {
    setIsMenuOpen(false);
    open(item);
  };

  // Past the redirect, a null token can only mean that the session is still being restored, so the
  // body is given that test alone. Once a token is there, the list's own status decides what is
  // shown.
  return (
    <View style={styles.feed}>
      <View
        style={styles.filterBar}
        onLayout={(event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height)}
      >
        <TouchableOpacity
          activeOpacity={0.7}
          accessibilityRole="button"
          accessibilityLabel={`읽음 상태 필터: ${filterLabel}`}
          accessibilityHint={FILTER_HINT}
          accessibilityState={{ expanded: isMenuOpen }}
          onPress={() => setIsMenuOpen((isOpen) => !isOpen)}
          style={styles.filterButton}
        >
          <Text style={styles.filterText}>{filterLabel}</Text>
          <Ionicons
            name={isMenuOpen ? 'chevron-up' : 'chevron-down'}
            size={16}
            color={colors.label.normal}
          />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <FeedBody
          list={list}
          filter={filter}
          emptyText={emptyText}
          isSessionRestoring={accessToken === null}
          onOpen={onOpen}
        />
        {footer}
      </ScrollView>
      {isMenuOpen ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CLOSE_MENU_LABEL}
            onPress={() => setIsMenuOpen(false)}
            style={styles.backdrop}
          />
          <View style={[styles.menu, { top: barHeight }]}>
            {NOTIFICATION_FILTERS.map((option) => {
              const isSelected = option === filter;
              return (
                <TouchableOpacity
                  key={option}
                  activeOpacity={0.7}
                  accessibilityRole="button"
                  accessibilityLabel={NOTIFICATION_FILTER_LABEL[option]}
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => {
                    // Both updates land in one render, in which the list hook receives the new
                    // filter. Choosing the current option changes no filter and just closes the
                    // menu.
                    setFilter(option);
                    setIsMenuOpen(false);
                  }}
                  style={styles.menuOption}
                >
                  <Text style={isSelected ? styles.menuTextSelected : styles.menuText}>
                    {NOTIFICATION_FILTER_LABEL[option]}
                  </Text>
                  {isSelected ? (
                    <Ionicons name="checkmark" size={16} color={colors.primary} />
                  ) : null}
                </TouchableOpacity>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The backdrop fills the whole feed, and since it is rendered after the filter bar and the list it
 * lies above both: while the menu is open, a tap outside it closes it and does not reach a row.
 * The menu is rendered after the backdrop, so its options stay pressable.
 */
const styles = StyleSheet.create({
  feed: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  filterBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  filterText: {
    ...typography.bodySm,
    fontWeight: '600',
    color: colors.label.normal,
  },
  content: {
    flexGrow: 1,
    paddingBottom: spacing.xxl,
  },
  notice: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: 64,
  },
  noticeText: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
  groupLabel: {
    ...typography.bodySm,
    fontWeight: '700',
    color: colors.label.normal,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  unreadRow: {
    backgroundColor: colors.primarySoft,
  },
  readRow: {
    backgroundColor: colors.white,
  },
  separated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
  },
  menu: {
    position: 'absolute',
    right: spacing.xl,
    width: MENU_WIDTH,
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.background.alternative,
    ...shadow.floating,
  },
  menuOption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: spacing.lg,
  },
  menuText: {
    ...typography.bodySm,
    color: colors.label.normal,
  },
  menuTextSelected: {
    ...typography.bodySm,
    fontWeight: '700',
    color: colors.primary,
  },
});
