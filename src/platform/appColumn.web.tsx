import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../ui/theme';

/** The widest the app is drawn in a browser: a large phone's width, not the window's. */
export const APP_COLUMN_MAX_WIDTH = 480;

const STYLE_ID = 'app-column-rules';

// Dialogs (the toolkit's modals, the alerts among them) are drawn in elements of their own
// beside the app's root, fixed to the whole window. Each is held to the column's width and
// centre; layout containment makes it the box its own fixed layers fill. The page around the
// column keeps a quiet background of its own.
const RULES = [
  `html, body { background-color: ${colors.background.alternative}; }`,
  `body > div:not(#root) > div { max-width: ${APP_COLUMN_MAX_WIDTH}px; margin-left: auto; margin-right: auto; contain: layout; }`,
].join('\n');

function applyColumnRules(): void {
  if (document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}

export type AppColumnProps = { children: ReactNode };

/**
 * The web build's frame: the app in a centred column of phone width, the page background
 * around it in a wide window. A window of phone size is the column itself, so it looks as the
 * phone does.
 */
export function AppColumn({ children }: AppColumnProps) {
  applyColumnRules();
  return <View style={styles.column}>{children}</View>;
}

/**
 * The window the app's screens lay out in: in a browser the column, never wider than
 * `APP_COLUMN_MAX_WIDTH`, so pagers, photos and charts sized from it stay inside.
 */
export function useAppWindowDimensions(): ReturnType<typeof useWindowDimensions> {
  const window = useWindowDimensions();
  return useMemo(
    () => ({ ...window, width: Math.min(window.width, APP_COLUMN_MAX_WIDTH) }),
    [window],
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.background.normal,
  },
});
