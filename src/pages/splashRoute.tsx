// The splash route "/": its panel (./splashscreen) is drawn beneath the navigator
// from the app's first frame; the route owns the move to the home screen.
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { splashLayer } from '@/common/splashLayer';
import { useAppNavigation, type RootStackParamList } from '@/navigation';
import { preloadPdfEngine } from '@/utils/pdfEngine';

import { splash } from './splashscreen';

/** At the latest this long after the route mounts, the document engine starts loading. */
const preloadWithinMs = 1_500;

/**
 * The splash route "/": three seconds after the splash was first shown it puts the
 * home screen in its own place (on the tab the app's start address names, if any).
 * Torn down before then, it never moves.
 */
export function SplashScreen({ route }: Partial<StackScreenProps<RootStackParamList, '/'>>) {
  const navigation = useAppNavigation();
  const home = route?.params?.home;

  useEffect(() => {
    const shownAt = splashLayer.shownAt() ?? Date.now();
    const wait = Math.max(0, shownAt + splash.moveAfter - Date.now());
    const move = setTimeout(
      () => (home ? navigation.replace('/home', home) : navigation.replace('/home')),
      wait,
    );
    // While the splash shows, the app is otherwise idle: the document engine loads then.
    const preload = whenIdle(preloadPdfEngine, preloadWithinMs);
    return () => {
      clearTimeout(move);
      preload.cancel();
      // the route is gone: its panel is not drawn again
      splashLayer.release();
    };
  }, [navigation, home]);

  // The panel itself is drawn beneath the navigator from the first frame.
  return null;
}

/** Runs `task` when the page is idle, or after `withinMs` at the latest. */
function whenIdle(task: () => void, withinMs: number): { cancel: () => void } {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: withinMs });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(task, withinMs);
  return { cancel: () => clearTimeout(id) };
}

/** The route draws nothing of its own: the panel beneath it shows through. */
export const splashRouteOptions: StackNavigationOptions = {
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
};
