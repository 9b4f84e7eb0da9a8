import { Redirect, router, Stack, type Href } from 'expo-router';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { goBackOr } from '../navigation';
import { useAdmin } from './AdminProvider';
import { BackChevronButton } from '../ui/BackChevronButton';
import { StackScreenFrame } from '../ui/StackScreenFrame';
import { colors } from '../ui/theme';

/** Each screen with its title and where its back arrow leads when opened by its address. */
const ADMIN_SCREENS: readonly { name: string; title: string; fallback: Href }[] = [
  { name: 'index', title: '관리자 홈', fallback: '/home' },
  { name: 'bulletins/index', title: '공지사항 관리', fallback: '/admin' },
  { name: 'bulletins/new', title: '공지 등록', fallback: '/admin/bulletins' },
  { name: 'bulletins/[id]', title: '공지 상세', fallback: '/admin/bulletins' },
  { name: 'bulletins/edit/[id]', title: '공지 수정', fallback: '/admin/bulletins' },
];

function backTo(fallback: Href): () => ReactElement {
  return function AdminHeaderBack() {
    return <BackChevronButton onPress={() => goBackOr(router, fallback)} />;
  };
}

const SCREEN_OPTIONS = ADMIN_SCREENS.map((entry) => ({
  name: entry.name,
  options: { title: entry.title, headerLeft: backTo(entry.fallback) },
}));

function frameScreen({ children }: { children: ReactElement }): ReactElement {
  return <StackScreenFrame>{children}</StackScreenFrame>;
}

/**
 * The admin area's own stack, open only while the mode is on; switching it off leaves at once.
 * The root stack leaves these screens unframed, since this one frames them.
 */
export function AdminLayout() {
  const { isAdmin, isRestoringAdmin } = useAdmin();
  if (isRestoringAdmin) {
    return (
      <View style={styles.restoring}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  if (!isAdmin) return <Redirect href="/" />;
  return (
    <Stack screenOptions={{ headerBackButtonDisplayMode: 'minimal' }} screenLayout={frameScreen}>
      {SCREEN_OPTIONS.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} options={entry.options} />
      ))}
    </Stack>
  );
}

const styles = StyleSheet.create({
  restoring: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.normal,
  },
});
