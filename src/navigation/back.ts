import { router, type Href } from 'expo-router';

type BackNavigator = Pick<typeof router, 'canGoBack' | 'back' | 'replace'>;

/**
 * Back along the stack, or to `fallback` when nothing lies below the screen (it was opened
 * by its address: a reload or a link), where a plain back would do nothing.
 */
export function goBackOr(navigator: BackNavigator, fallback: Href): void {
  if (navigator.canGoBack()) navigator.back();
  else navigator.replace(fallback);
}

/** Back along the stack, or home when the screen was opened by its address. */
export function leaveScreen(): void {
  goBackOr(router, '/home');
}
