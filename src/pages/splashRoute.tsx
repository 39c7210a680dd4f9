// The splash route "/": its panel (./splashscreen) is drawn beneath the navigator
// from the app's first frame; the route owns the move to the home screen.
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import { splashLayer } from '@/common/splashLayer';
import { steadyNow } from '@/common/steadyClock';
import { useAppNavigation, type RootStackParamList } from '@/navigation';

import { splash } from './splashscreen';

/**
 * The splash route "/": three seconds after the splash was first shown it puts the
 * home screen in its own place (on the tab the app's start address names, if any).
 * Torn down before then, it never moves.
 */
export function SplashScreen({ route }: Partial<StackScreenProps<RootStackParamList, '/'>>) {
  const navigation = useAppNavigation();
  // read when the move comes: a link that reaches the app meanwhile may name a tab
  const params = route?.params?.home;
  const home = useRef(params);
  useEffect(() => {
    home.current = params;
  }, [params]);

  useEffect(() => {
    // the navigator is ready to move (read by the start-up benchmark)
    performance.mark?.('splash-route-ready');
    // (on the steady clock: the phone's clock set anew meanwhile changes no wait)
    const shownAt = splashLayer.shownAt() ?? steadyNow();
    const wait = Math.max(0, shownAt + splash.moveAfter - steadyNow());
    const move = setTimeout(() => {
      const tab = home.current;
      if (tab) navigation.replace('/home', tab);
      else navigation.replace('/home');
    }, wait);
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
