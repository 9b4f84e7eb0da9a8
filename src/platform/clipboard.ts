import * as Clipboard from 'expo-clipboard';

/** Replaces the clipboard with plain text; whether the system took it is not reported. */
export function writeClipboardText(text: string): void {
  Clipboard.setStringAsync(text).catch(() => undefined);
}
