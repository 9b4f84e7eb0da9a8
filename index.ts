// The router's own entry, except that on the web the first screen's route chunks load first.
// `@expo/metro-runtime` must come first.
import '@expo/metro-runtime';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { renderAfterFirstScreen } from './src/platform/screenChunks';

renderAfterFirstScreen(() => renderRootComponent(App));
