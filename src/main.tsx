// Start-up: lock the screen upright, then start the app. The first frame is the
// splash panel: an exported web page draws it itself before any script runs, and the
// app adopts it; elsewhere it is drawn with what this first piece of code holds. The
// navigator and every other screen load while it is shown.
import { lazy, startTransition, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/app/unhandledRejectionLog';
import { loadFonts } from '@/app/fonts';
import { holdLaunchScreen, releaseLaunchScreen } from '@/app/launchScreen';
import { lockPortrait } from '@/app/orientation';
import { PortraitColumn } from '@/app/portraitColumn';
import { adoptPredrawnSplash } from '@/app/predrawnSplash';
import { registerApp } from '@/app/registerApp';
import { startAgainIfReplaced } from '@/app/replacedExport';
import { registerServiceWorker } from '@/app/serviceWorker';
import { splashLayer } from '@/common/splashLayer';
import { SplashPanel } from '@/pages/splashscreen';

// (a page left from before a new export went up finds its navigator gone, and starts again on the new one)
const loadNavigator = () =>
  import('@/app/appNavigator').then(
    (m) => ({ default: m.AppNavigator }),
    (error: unknown) => {
      void startAgainIfReplaced(error);
      throw error;
    },
  );
const AppNavigator = lazy(loadNavigator);

let ready: Promise<void> = Promise.resolve();
/** the page drew the splash panel itself (an exported web page); the app then draws none */
let predrawn = false;

function useSplashReleased(): boolean {
  return useSyncExternalStore(splashLayer.subscribe, splashLayer.isReleased, splashLayer.isReleased);
}

function App() {
  const [started, setStarted] = useState(false);
  const [navigatorWanted, setNavigatorWanted] = useState(false);
  const splashReleased = useSplashReleased();

  useEffect(() => {
    let live = true;
    const start = () => {
      if (live) setStarted(true);
    };
    // A page that drew the panel itself shows it already: the app's first build is no
    // hurry there, and React builds it in short slices that leave the panel's frames be.
    void ready.then(() => (predrawn ? startTransition(start) : start()));
    return () => {
      live = false;
    };
  }, []);

  // Once the first frame is on screen, the phone's launch screen gives way to it and the
  // rest of the app loads behind the splash, built in short slices.
  useEffect(() => {
    if (!started) return;
    releaseLaunchScreen();
    const frame = requestAnimationFrame(() => startTransition(() => setNavigatorWanted(true)));
    return () => cancelAnimationFrame(frame);
  }, [started]);

  // Nothing before the splash panel with its title in Raleway.
  if (!started) return null;

  return (
    <SafeAreaProvider>
      <PortraitColumn>
        {!splashReleased && !predrawn && (
          <View style={StyleSheet.absoluteFill}>
            <SplashPanel />
          </View>
        )}
        {navigatorWanted && (
          <Suspense fallback={null}>
            <AppNavigator />
          </Suspense>
        )}
      </PortraitColumn>
    </SafeAreaProvider>
  );
}

export async function main(): Promise<void> {
  holdLaunchScreen();
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = 'en-US';
  }
  predrawn = adoptPredrawnSplash();
  const fonts = loadFonts().catch((error: unknown) => {
    console.warn(`Fonts not loaded: ${error instanceof Error ? error.message : String(error)}`);
  });
  ready = Promise.all([lockPortrait(), fonts]).then(() => undefined);
  registerServiceWorker();
  registerApp(App);
}
