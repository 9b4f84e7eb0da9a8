import { Linking } from 'react-native';

/** Whether the platform has a settings page of the app that `openAppSettings` can open. */
export const canOpenAppSettings = true;

/** Opens the app's own page of the system settings, where the guardian can change its permissions. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
