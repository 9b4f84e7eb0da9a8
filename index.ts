// The router's own entry, except that on the web the session's first requests start and the
// first screen's route chunks load before the router renders, a reload of home renders once
// its restore is ready, and the first render runs in one go. `@expo/metro-runtime` must come
// first.
import '@expo/metro-runtime';
import { App } from 'expo-router/build/qualified-entry';

import { requestTodaysMeals } from './src/meals/earlyMeals';
import { firstScreenPath, renderAfterFirstScreen, renderRoot } from './src/navigation/screenChunks';
import {
  closeEarlyStart,
  startEarlyRestore,
  whenEarlyRestoreSettles,
} from './src/session/earlyRestore';

/**
 * How long a reload of home holds its first render for the restore, counted from when the
 * first screen's route chunks are in: until then the thread is busy evaluating them, and the
 * restore cannot send its next request. The restore's requests are a round trip each: on a
 * usual connection home is drawn restored at once; on a slow one the spinner takes over soon
 * after.
 */
const HOME_RESTORE_WAIT_MS = 300;

const path = firstScreenPath();
if (path !== null) {
  startEarlyRestore({
    mayShowHome: path === '/' || path === '/home',
    requestHomeData: requestTodaysMeals,
  });
}
// A reload of home renders home itself first, not the spinner and a render for each restored
// part. Any other start, the introduction at "/" among them, renders without waiting for it.
renderAfterFirstScreen(
  () => {
    closeEarlyStart();
    renderRoot(App);
  },
  path === '/home' ? () => whenEarlyRestoreSettles(HOME_RESTORE_WAIT_MS) : undefined,
);
