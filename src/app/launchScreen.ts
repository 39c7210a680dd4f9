// The phone's own launch screen (the splash panel's first colour, nothing on it) stays
// until the splash panel is on screen, so launch runs into the splash without a dark
// frame between them while the fonts load.
import * as SplashScreen from 'expo-splash-screen';

export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // already hidden (a reload in development): nothing to hold
  });
}

export function releaseLaunchScreen(): void {
  SplashScreen.hide();
}
