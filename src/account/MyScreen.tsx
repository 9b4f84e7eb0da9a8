/*
 * Draws the account tab: a header with the account control, a card per linked child, the settings
 * rows and the account menu. The children and the selection come from useSelectedChild, the
 * account from useAuth; the screen itself keeps only whether the menu is open and where it starts.
 * A loader or a redirect to sign-in replaces the whole screen until a child is selected. Sign-out,
 * from the menu or the debug card, goes through one shared confirmation.
 */
import { Redirect, useRouter, type Href } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FamilyChild } from '../api/familyApi';
import { goBackOr } from '../navigation';
import { AccountMenu } from './AccountMenu';
import { AccountScreenHeader } from './AccountScreenHeader';
import { AuthDebugCard } from './AuthDebugCard';
import { ChildCard } from './ChildCard';
import { accountName, accountSubtitle } from './childSummary';
import { canShowDebugAccountSection } from './debugAccountGate';
import { LEGAL_DOCUMENT_LABELS } from './legalCatalogue';
import { SectionBand } from './SectionBand';
import { useSignOutConfirmation } from './useSignOutConfirmation';
import { useAuth } from '../session/AuthProvider';
import { SelectedChildLoading, useSelectedChild } from '../session/SelectedChildProvider';
import { useFloatingTabBarSpace } from '../ui/FloatingTabBar';
import type { IconName } from '../ui/iconName';
import Ionicons from '../ui/Ionicons';
import { SectionHeader } from '../ui/SectionHeader';
import { colors, spacing, typography } from '../ui/theme';

/**
 * Widens the touch area by 8 on each side without moving the layout, since the control is only a
 * small icon and caption.
 */
const ADD_CHILD_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const ADD_CHILD_LABEL = '자녀 추가';

export type SettingRowProps = {
  icon: IconName;
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
};

export function SettingRow({ icon, label, accessibilityLabel, onPress }: SettingRowProps) {
  // The visible label doubles as the accessible name unless a separate one is given. The fallback
  // applies to undefined only, so an empty string would be kept.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.settingRow, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={22} color={colors.label.normal} />
      <Text style={styles.settingLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * key travels with the row data but is split off before the spread, because React consumes it and
 * does not hand it to SettingRow.
 */
type SettingEntry = SettingRowProps & { key: string };

/** The settings rows in the order the tab shows them. */
function settingEntries(open: (href: Href) => void): SettingEntry[] {
  const { terms, privacy } = LEGAL_DOCUMENT_LABELS;
  return [
    {
      key: 'notifications',
      icon: 'notifications-outline',
      label: '알림 설정',
      onPress: () => open('/notification-settings'),
    },
    {
      key: 'center',
      icon: 'business-outline',
      label: '어린이집 정보',
      onPress: () => open('/center-info'),
    },
    {
      key: 'support',
      icon: 'call-outline',
      label: '서비스 문의',
      onPress: () => open('/customer-center'),
    },
    {
      key: 'terms',
      icon: 'document-text-outline',
      label: terms.title,
      accessibilityLabel: terms.accessibilityLabel,
      onPress: () => open('/policies'),
    },
    {
      key: 'privacy',
      icon: 'shield-checkmark-outline',
      label: privacy.title,
      accessibilityLabel: privacy.accessibilityLabel,
      onPress: () => open('/privacy-policy'),
    },
  ];
}

/** The "my" tab: the linked children, the settings and policy screens, and sign-out. */
export function MyScreen() {
  const { children, selectedChild, setSelectedChild, isRestoring } = useSelectedChild();
  const { family, user } = useAuth();
  const router = useRouter();
  const tabBarSpace = useFloatingTabBarSpace();
  const confirmSignOut = useSignOutConfirmation();
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // Height of the header as measured by its onLayout, handed to AccountMenu as its top. It is 0
  // until the first layout and follows later changes in the header's height.
  const [menuTop, setMenuTop] = useState(0);

  // A missing user becomes null, so the gate is asked with an id or null and again only when that
  // value changes.
  const providerUserId = user?.providerUserId ?? null;
  const isDebugShown = useMemo(() => canShowDebugAccountSection(providerUserId), [providerUserId]);

  // This check has to come before the null check: the selection can still be null during a
  // restore, and the user would be sent to sign-in too early. Both returns stand after the hooks,
  // since React needs the same hooks to run on every render.
  if (isRestoring) return <SelectedChildLoading />;
  // Past this line selectedChild is not null, which the handlers and cards below rely on when they
  // read its id.
  if (selectedChild === null) return <Redirect href="/login" />;

  const name = accountName(family);
  // Uses the full list and not the selection: 이서준 and 이하은 give '이서준·이하은 보호자'.
  const subtitle = accountSubtitle(children);

  const selectChild = (child: FamilyChild) => {
    // Compares ids and not objects, so a fresh copy of the same child still counts as selected.
    // Pressing the selected card therefore changes nothing.
    if (child.id !== selectedChild.id) setSelectedChild(child);
  };
  // The route carries no child id, so the selection has to be set before the push for the next
  // screen to show the right child. For the child already selected, only the push happens.
  const openChildInfo = (child: FamilyChild) => {
    selectChild(child);
    router.push('/child-info');
  };
  // Closes the menu before asking, so the question does not appear with the menu still open.
  // Cancelling leaves the user on this screen with the menu closed and the session intact.
  const signOutFromMenu = () => {
    setIsMenuOpen(false);
    confirmSignOut();
  };

  // The account menu is a sibling after the ScrollView, so it does not scroll with the content.
  // The empty View that ends the list is the tab bar space plus 24 high, for example 82 + 24 =
  // 106, which lets the last row scroll out from under the floating bar.
  return (
    <View style={styles.screen}>
      <AccountScreenHeader
        title="마이"
        onBack={() => goBackOr(router, '/home')}
        onLayout={(event) => setMenuTop(event.nativeEvent.layout.height)}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${name} 계정 메뉴`}
            onPress={() => setIsMenuOpen(true)}
            style={styles.accountControl}
          >
            <View style={styles.accountDot} />
            <Text style={styles.accountName} numberOfLines={1}>
              {name}
            </Text>
            <Ionicons name="chevron-down" size={14} color={colors.label.neutral} />
          </Pressable>
        }
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.childrenSection}>
          <SectionHeader
            title="내 자녀"
            size="lg"
            right={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={ADD_CHILD_LABEL}
                hitSlop={ADD_CHILD_HIT_SLOP}
                onPress={() => router.push('/child-code')}
                style={styles.addChild}
              >
                <Ionicons name="add" size={16} color={colors.primary} />
                <Text style={styles.addChildLabel}>{ADD_CHILD_LABEL}</Text>
              </Pressable>
            }
          />
          <View style={styles.cards}>
            {children.map((child) => (
              <ChildCard
                key={child.id}
                child={child}
                isSelected={child.id === selectedChild.id}
                onSelect={() => selectChild(child)}
                onOpenInfo={() => openChildInfo(child)}
              />
            ))}
          </View>
          {isDebugShown ? <AuthDebugCard onLogout={confirmSignOut} /> : null}
        </View>
        <SectionBand title="설정" />
        {settingEntries((href) => router.push(href)).map(({ key, ...row }) => (
          <SettingRow key={key} {...row} />
        ))}
        <View style={{ height: tabBarSpace + 24 }} />
      </ScrollView>
      <AccountMenu
        visible={isMenuOpen}
        top={menuTop}
        name={name}
        subtitle={subtitle}
        onClose={() => setIsMenuOpen(false)}
        onSignOut={signOutFromMenu}
      />
    </View>
  );
}

/**
 * A long account name is cut to one line: accountControl caps the width at 42%, and flexShrink
 * lets the name give way while the dot and chevron stay visible. pressed comes after settingRow in
 * the row's style array, so its background applies during a touch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.normal },
  accountControl: {
    maxWidth: '42%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: spacing.sm,
  },
  accountDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.label.alternative,
  },
  accountName: {
    ...typography.bodySm,
    fontWeight: '600',
    color: colors.label.strong,
    flexShrink: 1,
  },
  childrenSection: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg, paddingBottom: 28 },
  addChild: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  addChildLabel: { ...typography.captionBold, color: colors.primary },
  cards: { gap: spacing.lg, marginTop: spacing.md },
  settingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingHorizontal: spacing.xl,
  },
  settingLabel: { ...typography.bodyLg, color: colors.label.strong, flex: 1 },
  pressed: { backgroundColor: colors.background.normal2 },
});
