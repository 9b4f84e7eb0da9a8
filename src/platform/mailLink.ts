import { Linking } from 'react-native';

/** Hands a "mailto:" address to the platform's mail app; false when nothing could open it. */
export async function openMailLink(mailtoUrl: string): Promise<boolean> {
  try {
    await Linking.openURL(mailtoUrl);
    return true;
  } catch {
    return false;
  }
}
