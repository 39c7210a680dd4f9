// Hands the app's root to the page. A production export renders straight into the
// page's root element; the development server keeps Expo's own registration (with
// its development tools).
// Loading of on-demand code (Expo's own registration sets this up too).
import 'expo/src/async-require';

import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerApp(App: ComponentType): void {
  if (process.env.NODE_ENV !== 'production') {
    const { registerRootComponent } = require('expo') as typeof import('expo');
    registerRootComponent(App);
    return;
  }
  AppRegistry.registerComponent('main', () => App);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
