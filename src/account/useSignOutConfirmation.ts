import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthProvider';
import { useSelectedChild } from '../session/SelectedChildProvider';

/**
 * Asks before signing out. The selection is cleared only after the session is gone, so no
 * screen shows the next sign-in a child of this one, and the sign-in screen comes last.
 */
export function useSignOutConfirmation(): () => void {
  const { logout } = useAuth();
  const { setSelectedChild } = useSelectedChild();
  const router = useRouter();

  return useCallback(() => {
    const signOut = async () => {
      await logout();
      setSelectedChild(null);
      router.replace('/login');
    };
    showAlert('로그아웃', '현재 계정에서 로그아웃하시겠습니까?', [
      { text: '취소', style: 'cancel' },
      { text: '로그아웃', style: 'destructive', onPress: () => void signOut() },
    ]);
  }, [logout, router, setSelectedChild]);
}
