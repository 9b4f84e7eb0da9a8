import { Redirect, Stack } from 'expo-router';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { StackScreenFrame } from '../ui/StackScreenFrame';
import { colors } from '../ui/theme';
import { useAdmin } from './AdminProvider';

const ADMIN_SCREENS: readonly { name: string; title: string }[] = [
  { name: 'index', title: '관리자 홈' },
  { name: 'bulletins/index', title: '공지사항 관리' },
  { name: 'bulletins/new', title: '공지 등록' },
  { name: 'bulletins/[id]', title: '공지 상세' },
  { name: 'bulletins/edit/[id]', title: '공지 수정' },
];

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
      {ADMIN_SCREENS.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} options={{ title: entry.title }} />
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
