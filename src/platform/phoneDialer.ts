import { Linking } from 'react-native';

/** Opens a "tel:" address in the platform's dialer; false when nothing could open it. */
export async function openPhoneDialer(telUrl: string): Promise<boolean> {
  try {
    await Linking.openURL(telUrl);
    return true;
  } catch {
    return false;
  }
}
