/*
 * Sets up the whole app: it loads the fonts, nests the shared providers around the root stack and
 * registers the screens listed in STACK_SCREENS. Screens that navigation marks as framed are
 * wrapped in a frame by the stack's screenLayout. The alert, toast and touch shield hosts sit
 * beside the stack, so they stay mounted while screens change.
 */
import { useFonts } from 'expo-font';
import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';

import { AdminProvider } from '../admin/AdminProvider';
// The chat history outlives the run in storage: its stored copy must hear a sign-out even in a
// run that never opened the AI tab, or the next guardian would find the last one's conversations.
import '../ai/storedChatHistory';
import { isFramedStackScreen, STACK_SCREENS } from '../navigation';
import { NotificationsProvider } from '../notifications/NotificationsProvider';
import { AlertHost } from '../platform/alert';
import { AppColumn } from '../platform/appColumn';
import { applyPageTextRules } from '../platform/pageText';
import { ToastHost } from '../platform/toast';
import { AuthProvider, SelectedChildProvider, TermsProvider } from '../session';
import { stackScreenOptions } from '../session/screens/stackScreenOptions';
import { StackScreenFrame } from '../ui/StackScreenFrame';
import { SUIT_FONT_ASSETS } from '../ui/theme';
import { TouchShieldHost } from '../ui/touchShield';

// Runs once when the module loads, before the first render.
applyPageTextRules();

type ScreenLayoutProps = { route: { name: string }; children: ReactElement };

/**
 * Called for each screen of this stack; the route's name alone decides, and an unframed screen
 * gets its children back unchanged.
 */
function frameScreen({ route, children }: ScreenLayoutProps): ReactElement {
  return isFramedStackScreen(route.name) ? (
    <StackScreenFrame>{children}</StackScreenFrame>
  ) : (
    children
  );
}

export default function RootLayout() {
  const [areFontsLoaded] = useFonts(SUIT_FONT_ASSETS);
  // Until the fonts are loaded nothing below mounts, the providers included.
  if (!areFontsLoaded) return null;
  // Order matters here: a provider can read only the contexts of those around it, so moving one
  // outwards can cut it off from what it uses.
  return (
    <AuthProvider>
      <SelectedChildProvider>
        <TermsProvider>
          <AdminProvider>
            <NotificationsProvider>
              <ThemeProvider value={DefaultTheme}>
                <AppColumn>
                  <Stack
                    screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}
                    screenLayout={frameScreen}
                  >
                    {STACK_SCREENS.map((entry) => (
                      <Stack.Screen
                        key={entry.name}
                        name={entry.name}
                        options={stackScreenOptions(entry)}
                      />
                    ))}
                  </Stack>
                  <StatusBar style="dark" />
                  <AlertHost />
                  <ToastHost />
                  <TouchShieldHost />
                </AppColumn>
              </ThemeProvider>
            </NotificationsProvider>
          </AdminProvider>
        </TermsProvider>
      </SelectedChildProvider>
    </AuthProvider>
  );
}
