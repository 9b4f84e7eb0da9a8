// .tsx like its web variant: the bundler tries each extension in turn and would take a
// plain .ts file before the .web.tsx one.
import { Alert } from 'react-native';

import { DEFAULT_ALERT_BUTTON_TEXT, type AlertButton } from './alertTypes';

export { DEFAULT_ALERT_BUTTON_TEXT } from './alertTypes';
export type { AlertButton, AlertButtonStyle } from './alertTypes';

/** Shows the platform's own alert dialog; one given no buttons gets a Korean "확인". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shownButtons =
    buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_ALERT_BUTTON_TEXT }];
  Alert.alert(title, message, shownButtons);
}

/** Android and iOS draw their dialogs themselves, so the host has nothing to draw there. */
export function AlertHost(): null {
  return null;
}
