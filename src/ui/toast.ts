import { showShortToast } from '../platform/toast';

/** A short message that disappears by itself and blocks nothing. */
export function showToast(message: string): void {
  showShortToast(message);
}
