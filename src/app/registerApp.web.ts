// Hands the app's root to the page. A production export renders straight into the
// page's root element; the development server keeps Expo's own registration (with
// its development tools).
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// Loading of on-demand code (Expo's own registration sets this up too).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export function registerApp(App: ComponentType): void {
  if (process.env.NODE_ENV !== 'production') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerRootComponent } = require('expo') as typeof import('expo');
    registerRootComponent(App);
    return;
  }
  AppRegistry.registerComponent('main', () => App);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
