// The router's own entry, except that on the web the session's first requests start and the
// first screen's route chunks load before the router renders. `@expo/metro-runtime` must
// come first.
import '@expo/metro-runtime';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { requestTodaysMeals } from './src/meals/earlyMeals';
import { firstScreenPath, renderAfterFirstScreen } from './src/navigation/screenChunks';
import { startEarlyRestore } from './src/session/earlyRestore';

const path = firstScreenPath();
if (path !== null) {
  startEarlyRestore({
    mayShowHome: path === '/' || path === '/home',
    requestHomeData: requestTodaysMeals,
  });
}
renderAfterFirstScreen(() => renderRootComponent(App));
