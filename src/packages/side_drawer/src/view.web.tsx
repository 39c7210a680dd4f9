// The side drawer in a browser: the common layers, with the runs that the controller
// starts played by the browser's compositor (so a busy page cannot stop them), the
// keyboard's focus following the drawer, covered parts inert, and taps read from the
// touches themselves.
import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { GestureResponderEvent, View, ViewProps, ViewStyle } from 'react-native';

import { DrawerLayers } from './drawerLayers';
import { compositorRuns } from './runs.web';
import { dragSlop, type DrawerPlatform, type Setup, type SideDrawerProps } from './view.shared';

export { useSideDrawerValue, type SideDrawerDecoration, type SideDrawerProps } from './view.shared';

/** The element a view draws in a browser. */
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

function useRunPlayer(root: RefObject<View | null>, setup: Setup) {
  return useMemo(() => compositorRuns(() => elementOf(root.current), setup), [root, setup]);
}

/**
 * The keyboard's focus follows the drawer: when an opening is requested while the
 * focus is on the screen (on the menu button, say), the focus moves to the panel's
 * first control; once the screen is back within reach after a closing, a focus left
 * in the panel or lost goes back to where it was before the opening.
 */
function useFocusFollowsDrawer(
  isOpen: boolean,
  aside: boolean,
  screenRef: RefObject<View | null>,
  panelRef: RefObject<View | null>,
) {
  const focusedBefore = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!isOpen) return;
    const screen = elementOf(screenRef.current);
    const active = document.activeElement as HTMLElement | null;
    if (screen === null || active === null || !screen.contains(active)) return;
    focusedBefore.current = active;
    elementOf(panelRef.current)
      ?.querySelector<HTMLElement>('[tabindex="0"], button, a[href]')
      ?.focus({ preventScroll: true });
  }, [isOpen, screenRef, panelRef]);
  useLayoutEffect(() => {
    if (isOpen || aside) return;
    const back = focusedBefore.current;
    focusedBefore.current = null;
    const active = document.activeElement as HTMLElement | null;
    const panel = elementOf(panelRef.current);
    const lost = active === null || active === document.body || (panel?.contains(active) ?? false);
    if (lost && back?.isConnected) back.focus({ preventScroll: true });
  }, [isOpen, aside, panelRef]);
}

/**
 * Hidden from assistive technology and inert, so that nothing inside takes the
 * keyboard's focus (a focusable element under aria-hidden would be announced nowhere
 * yet still be tabbed to).
 */
function outOfReach(hidden: boolean): ViewProps {
  return (hidden ? { 'aria-hidden': true, inert: true } : {}) as ViewProps;
}

/**
 * A touch that ended within `dragSlop` of where it began. A browser turns a tap into a
 * click, but after a quick swipe it may take the next touch for the end of its own
 * scrolling and send none, so the tap layer closes on the touch's end itself.
 */
function isTouchTap(event: GestureResponderEvent, pressedAt: { x: number; y: number } | null): boolean {
  const { type, pageX, pageY } = event.nativeEvent as unknown as {
    type?: string;
    pageX: number;
    pageY: number;
  };
  if (type !== 'touchend' || pressedAt === null) return false;
  return Math.hypot(pageX - pressedAt.x, pageY - pressedAt.y) <= dragSlop;
}

const web: DrawerPlatform = {
  useRunPlayer,
  useFocusFollowsDrawer,
  outOfReach,
  isTouchTap,
  // A layer that only moves and scales is kept as it was drawn instead of being drawn
  // again at every scale of the movement.
  ownLayer: { willChange: 'transform' } as ViewStyle,
};

export function SideDrawer(props: SideDrawerProps) {
  return <DrawerLayers {...props} platform={web} />;
}
