import { Linking } from 'react-native';

/** Opens the app's own page of the system settings, where the guardian can allow notifications. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
