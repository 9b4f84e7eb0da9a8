import { type Href, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Pushes a route only once the screen has drawn itself without its dialog. A dialog lives in
 * a window above every screen, so one still shown when its screen is covered is drawn over the
 * next screen. The caller hides the dialog in the same step as it asks for the route.
 */
export function usePushAfterDialog(isDialogVisible: boolean): (route: Href) => void {
  const router = useRouter();
  const pendingRouteRef = useRef<Href | null>(null);
  // Draws the screen once more when the dialog was hidden already, so the push still happens.
  const [, setRequestCount] = useState(0);

  useEffect(() => {
    const route = pendingRouteRef.current;
    if (isDialogVisible || route === null) return;
    pendingRouteRef.current = null;
    router.push(route);
  });

  return useCallback((route: Href) => {
    pendingRouteRef.current = route;
    setRequestCount((count) => count + 1);
  }, []);
}
