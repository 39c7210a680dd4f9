// What every screen after the splash needs around it: the material controls' theme
// and the gesture root. They load with the screens, not before the first frame.
import { useNavigation } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import '@/app/gestureRelations';
import { useHeldOutWhileLeaving } from '@/app/leavingCard';
import { useRouteFocus } from '@/app/routeFocus';
import { useScreenArrival } from '@/app/screenArrival';
import { FirstControlContext } from '@/common/firstControl';
import { paperTheme } from '@/theme';

export function ScreenProviders({ children }: { children: ReactNode }) {
  const above = useCardAnimation().next?.progress;
  const covered = useCovered(above);
  const navigation = useNavigation();
  // pushed above another screen (home itself replaces the splash)
  const [pushed] = useState(() => navigation.canGoBack());
  const root = useRef<View>(null);
  const rootProps = useRouteFocus(root, pushed);
  useHeldOutWhileLeaving(root, pushed);
  const firstControl = useScreenArrival(pushed);
  return (
    <GestureHandlerRootView style={styles.root} {...inertWhenCovered(covered)}>
      <View ref={root} style={styles.root} {...rootProps}>
        <FirstControlContext.Provider value={firstControl}>
          <PaperProvider theme={paperTheme}>{children}</PaperProvider>
        </FirstControlContext.Provider>
      </View>
      {/* The screen above's progress reports its values only while something is drawn
          with it: an empty view takes it as its opacity. */}
      {Platform.OS === 'web' && above !== undefined ? (
        <Animated.View pointerEvents="none" style={[styles.probe, { opacity: above }]} />
      ) : null}
    </GestureHandlerRootView>
  );
}

/**
 * Whether the screen above covers this one whole: from the end of its coming in to the
 * start of its going (while it moves, the navigator already hides this screen from
 * assistive technology and lets it take no touches). Nothing changes while a route
 * moves in, and this screen is all there again as soon as the one above moves out.
 */
function useCovered(above: Animated.AnimatedInterpolation<number> | undefined): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (above === undefined) return;
    const id = above.addListener(({ value }) => setCovered(value >= 1 - settled));
    return () => above.removeListener(id);
  }, [above]);
  return above !== undefined && covered;
}

/**
 * In a browser a covered screen is inert as well, so that the keyboard cannot reach
 * its controls either.
 */
function inertWhenCovered(covered: boolean): ViewProps {
  return (Platform.OS === 'web' && covered ? { inert: true } : {}) as ViewProps;
}

/** How near its end a route's progress counts as there. */
const settled = 1e-5;

const styles = StyleSheet.create({
  root: { flex: 1 },
  probe: { position: 'absolute', width: 0, height: 0 },
});
