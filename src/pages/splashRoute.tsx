// The splash route "/": its panel (./splashscreen) is drawn beneath the navigator
// from the app's first frame; the route owns the move to the home screen.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';

import { splashLayer } from '@/common/splashLayer';
import { useAppNavigation } from '@/navigation';

import { splash } from './splashscreen';

/**
 * The splash route "/": three seconds after the splash was first shown it puts the
 * home screen in its own place. Torn down before then, it never moves.
 */
export function SplashScreen() {
  const navigation = useAppNavigation();

  useEffect(() => {
    // the navigator is ready to move (read by the start-up benchmark)
    performance.mark?.('splash-route-ready');
    const shownAt = splashLayer.shownAt() ?? Date.now();
    const wait = Math.max(0, shownAt + splash.moveAfter - Date.now());
    const move = setTimeout(() => navigation.replace('/home'), wait);
    return () => {
      clearTimeout(move);
      // the route is gone: its panel is not drawn again
      splashLayer.release();
    };
  }, [navigation]);

  // The panel itself is drawn beneath the navigator from the first frame.
  return null;
}

/** The route draws nothing of its own: the panel beneath it shows through. */
export const splashRouteOptions: StackNavigationOptions = {
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
};
