import { openBrowserAsync } from 'expo-web-browser';

/** Opens a web page in the in-app browser; resolves once the guardian is back. */
export async function openWebPage(url: string): Promise<void> {
  await openBrowserAsync(url);
}
