import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

export type AppColumnProps = { children: ReactNode };

/** On a phone the app fills the window; only the web build draws it in a column of its own. */
export function AppColumn({ children }: AppColumnProps) {
  return children;
}

/** The window the app's screens lay out in: on a phone, the window itself. */
export function useAppWindowDimensions(): ReturnType<typeof useWindowDimensions> {
  return useWindowDimensions();
}
