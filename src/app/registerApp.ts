// Hands the app's root to the platform.
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export function registerApp(App: ComponentType): void {
  registerRootComponent(App);
}
