import { Linking } from 'react-native';

/**
 * Hands an address of another app ("tel:", "mailto:") to the platform; false when nothing
 * could open it.
 */
export async function openExternalLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
