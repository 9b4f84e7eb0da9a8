import { Stack } from 'expo-router';
import type { ReactElement } from 'react';

import { StackScreenFrame } from '../../ui';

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

/** The admin area's own stack; the root stack leaves its screens unframed for this. */
export default function AdminLayout() {
  return (
    <Stack screenOptions={{ headerBackButtonDisplayMode: 'minimal' }} screenLayout={frameScreen}>
      {ADMIN_SCREENS.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} options={{ title: entry.title }} />
      ))}
    </Stack>
  );
}
