/*
 * Draws a full-screen modal with a close button, a centred title, three fixed actions and the list
 * of recent chats. Data comes in through props and leaves through callbacks: a recent row reports
 * its chat's id, the fixed rows report only that they were pressed. Choosing a row does not close
 * the menu, so the owner has to change visible itself. The safe-area insets are added to the
 * paddings, since the modal covers the whole screen.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AiTitle } from './AiTitle';
import type { RecentChat } from './recentChats';
import Ionicons from '../ui/Ionicons';
import { colors, radius, typography } from '../ui/theme';

/**
 * Widens the touch area without changing the drawing: the 40-point button reacts over 40 + 8 + 8 =
 * 56 points each way.
 */
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * Shared by the action rows and the recent rows, so both kinds keep the same height.
 */
const ROW_HEIGHT = 48;
const ICON_SIZE = 20;

/**
 * The component is fully controlled: visibility, list and selection change only when the owner
 * passes new props.
 */
export type AiSideMenuProps = {
  visible: boolean;
  /** The close button and the system back action. */
  onClose: () => void;
  /**
   * Drawn in the order given, with no sorting or limit here. Ids must be unique, because they
   * serve as React keys and decide which row is marked.
   */
  recentChats: readonly RecentChat[];
  /** The recent-chat key of the open conversation; no row is marked when none matches. */
  selectedChatId: string;
  /**
   * Receives the id of the pressed chat, the same kind of value that selectedChatId is compared
   * with.
   */
  onSelectChat: (key: string) => void;
  onNewChat: () => void;
  onSearch: () => void;
  onOpenHistory: () => void;
};

/** Two rows of two small outlined rounded squares: the mark of the image analysis history. */
function GridGlyph() {
  // The four cells rely on wrapping to form the square: 8 + 2 + 8 = 18 fills the grid's width
  // exactly, so the third cell moves to the second row. Changing the cell size, the gap or the
  // grid width alone breaks the two-by-two shape.
  return (
    <View style={styles.grid}>
      {[0, 1, 2, 3].map((cell) => (
        <View key={cell} style={styles.gridCell} />
      ))}
    </View>
  );
}

/**
 * The icon is a ready node, so a row can take a font icon or the drawn grid alike.
 */
type MenuRowProps = { label: string; icon: ReactNode; onPress: () => void };

/**
 * Uses one label for both the visible text and the accessible name, so the two cannot drift apart.
 * The icon sits in a box of fixed width, which makes the labels of the rows start at the same x
 * position.
 */
function MenuRow({ label, icon, onPress }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.menuRow, pressed && styles.pressed]}
    >
      <View style={styles.menuIcon}>{icon}</View>
      <Text style={styles.menuLabel}>{label}</Text>
    </Pressable>
  );
}

/** The AI tab's full-screen menu; it holds no state, the tab decides what each row does. */
export function AiSideMenu({
  visible,
  onClose,
  recentChats,
  selectedChatId,
  onSelectChat,
  onNewChat,
  onSearch,
  onOpenHistory,
}: AiSideMenuProps) {
  // The hook runs on every render, also while visible is false. The insets are added to fixed
  // paddings: a top inset of 47 gives 47 + 19 = 66 above the header row, and a bottom inset of 34
  // gives 34 + 32 = 66 below the list.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.page}>
        <View style={[styles.header, { paddingTop: insets.top + 19 }]}>
          <View style={styles.headerRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="메뉴 닫기"
              hitSlop={CLOSE_HIT_SLOP}
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons name="close" size={24} color={colors.label.strong} />
            </Pressable>
            <View style={styles.titleLayer}>
              <AiTitle />
            </View>
          </View>
        </View>
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
          <MenuRow
            label="새 채팅"
            icon={
              <Ionicons name="chatbubble-outline" size={ICON_SIZE} color={colors.label.strong} />
            }
            onPress={onNewChat}
          />
          <MenuRow
            label="채팅 검색"
            icon={<Ionicons name="search-outline" size={ICON_SIZE} color={colors.label.strong} />}
            onPress={onSearch}
          />
          <MenuRow label="이미지 분석 기록" icon={<GridGlyph />} onPress={onOpenHistory} />
          <Text style={styles.caption}>최근</Text>
          {recentChats.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>최근 채팅이 없어요</Text>
              <Text style={styles.emptyText}>최근 채팅 기록이 여기에 표시돼요</Text>
            </View>
          ) : (
            recentChats.map((chat) => {
              // Plain string equality on the id; the title plays no part, so two chats with the
              // same title are still told apart.
              const isSelected = chat.id === selectedChatId;
              // The accessible label carries the whole title even when the drawn text is cut to
              // one line. A pressed row borrows the selected background, but only a real match
              // sets the selected state that assistive technology reads.
              return (
                <Pressable
                  key={chat.id}
                  accessibilityRole="button"
                  accessibilityLabel={chat.title}
                  accessibilityState={{ selected: isSelected }}
                  aria-selected={isSelected}
                  onPress={() => onSelectChat(chat.id)}
                  style={({ pressed }) => [
                    styles.recentRow,
                    (isSelected || pressed) && styles.recentRowSelected,
                  ]}
                >
                  <Text style={styles.recentTitle} numberOfLines={1} ellipsizeMode="tail">
                    {chat.title}
                  </Text>
                </Pressable>
              );
            })
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The title layer covers the whole header row and is drawn after the close button, so it centres
 * the title regardless of the button's width. Its pointerEvents of none lets touches through to
 * the button underneath; without it the layer would swallow them. The icon box is 20 + 4 = 24
 * wide, enough for the 20-point icons and the 18-point grid.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  header: {
    paddingHorizontal: 20,
  },
  headerRow: {
    height: 44,
    justifyContent: 'center',
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.alternative,
  },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  content: {
    paddingTop: 24,
    paddingHorizontal: 16,
  },
  menuRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
  },
  pressed: {
    backgroundColor: colors.background.alternative,
  },
  menuIcon: {
    width: ICON_SIZE + 4,
    alignItems: 'center',
  },
  menuLabel: {
    ...typography.bodyLgSemibold,
    color: colors.label.strong,
  },
  grid: {
    width: 18,
    height: 18,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 2,
  },
  gridCell: {
    width: 8,
    height: 8,
    borderRadius: 2,
    borderWidth: 1.5,
    borderColor: colors.label.strong,
  },
  caption: {
    ...typography.captionBold,
    marginTop: 24,
    marginBottom: 8,
    paddingHorizontal: 12,
    color: colors.label.neutral,
  },
  empty: {
    paddingVertical: 24,
    alignItems: 'center',
    gap: 4,
  },
  emptyTitle: {
    ...typography.bodyStrong,
    color: colors.label.normal,
  },
  emptyText: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  recentRow: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: radius.pill,
  },
  recentRowSelected: {
    backgroundColor: colors.background.alternative,
  },
  recentTitle: {
    ...typography.body,
    color: colors.label.strong,
  },
});
