/*
 * Draws one notification as a pressable row. The kind picks a picture and badge colour from a
 * fixed table, while message, time and read state go both into the visible texts and into one
 * spoken label for the whole row. The card keeps no state: a press only calls the handler it was
 * given.
 */
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { NotificationHomeKind } from './notificationItem';
import { notificationAccessibilityLabel, UnreadDot } from './NotificationRow';
import { colors, spacing, typography } from '../ui/theme';

export type HomeNotificationCardProps = {
  kind: NotificationHomeKind;
  message: string;
  /** May be empty: then no time line is drawn. */
  time: string;
  /**
   * Shows the dot before the message and also goes into the spoken label.
   */
  unread: boolean;
  onPress: () => void;
};

/**
 * Width and height are the picture's drawn size inside the badge, not the size of the badge.
 */
type KindLook = { picture: ImageSourcePropType; width: number; height: number; badge: string };

/**
 * The Record type makes a new kind a compile error until it has an entry here. Each require keeps
 * a literal path, because the React Native bundler resolves assets at build time.
 */
const KIND_LOOK: Readonly<Record<NotificationHomeKind, KindLook>> = {
  photo: {
    picture: require('../../assets/images/home/noti-photo.png'),
    width: 26,
    height: 22,
    badge: colors.noticeIcon.photo,
  },
  meal: {
    picture: require('../../assets/images/home/noti-meal.png'),
    width: 30,
    height: 19,
    badge: colors.noticeIcon.meal,
  },
  allergy: {
    picture: require('../../assets/images/home/noti-allergy.png'),
    width: 25,
    height: 23,
    badge: colors.noticeIcon.allergy,
  },
};

/**
 * Has to stay above the largest picture side in the table, now 30. The corner radius is half of
 * it, 24, which makes the square a circle.
 */
const BADGE_SIZE = 48;

/** One notification on the home screen: the kind's picture in a round badge, the text and time. */
export function HomeNotificationCard({
  kind,
  message,
  time,
  unread,
  onPress,
}: HomeNotificationCardProps) {
  const look = KIND_LOOK[kind];
  // The label on the touchable speaks for the whole row, so the picture is hidden from assistive
  // technology. An empty time drops its Text altogether, since an empty one would still take up a
  // line and the gap above it.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={notificationAccessibilityLabel(unread, message, time)}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.badge, { backgroundColor: look.badge }]}>
        <Image
          source={look.picture}
          resizeMode="contain"
          style={{ width: look.width, height: look.height }}
          aria-hidden
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.messageLine}>
          {unread ? <UnreadDot /> : null}
          <Text numberOfLines={2} style={styles.message}>
            {message}
          </Text>
        </View>
        {time === '' ? null : (
          <Text numberOfLines={1} style={styles.time}>
            {time}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The text column and the message both flex, taking the width that the badge and the dot leave, so
 * a long message wraps and is cut after two lines instead of pushing past the edge. The row height
 * is a minimum, so larger text can still grow it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 91,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    gap: spacing.xs,
  },
  messageLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  message: {
    ...typography.body,
    flex: 1,
    fontWeight: '500',
    color: colors.label.strong,
  },
  time: {
    ...typography.caption,
    color: colors.label.neutral,
  },
});
