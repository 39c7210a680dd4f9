// What the drawer view's phone and browser sides share: its configuration, the hook
// that reads the request, the drag bookkeeping, and what each side supplies to the
// common layers (drawerLayers.tsx).
import { useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import type { GestureResponderEvent, View, ViewProps, ViewStyle } from 'react-native';

import type { SideDrawerController } from './controller';
import type { SideDrawerValue } from './value';

/** The screen's decoration when fully open; it grows from none with the movement. */
export interface SideDrawerDecoration {
  borderRadius: number;
  /** a shadow with no offset, blur or spread: it lies exactly under the rounded screen */
  shadowColor: string;
}

export interface SideDrawerProps {
  /** the screen in front, moved aside when open */
  frontView: ReactNode;
  /** the menu panel at the back */
  menuPanel: ReactNode;
  /** the open/closed request; borrowed, never released by the view */
  sourceController: SideDrawerController;
  /** the view's base colour, under the background */
  baseColor: string;
  /** the panel's share of the view's width; the screen's slide as a share of its width; the drag scale */
  panelRatio: number;
  /** milliseconds of a full open or close */
  moveDuration: number;
  /** the curve of the whole movement (a worklet: it runs on the UI thread) */
  moveCurve: (t: number) => number;
  openDecoration: SideDrawerDecoration;
  /** the decoration grows with the movement; otherwise it is all there as soon as the screen moves */
  growDecoration: boolean;
  /** drawn over the base colour, behind the panel and the screen */
  background?: ReactNode;
}

/** The configuration is read once, when the view is set up. */
export type Setup = Omit<SideDrawerProps, 'frontView' | 'menuPanel' | 'background'>;

/** Finger travel (logical pixels) before a horizontal drag is recognised; vertical travel as far first gives way to scrolling. */
export const dragSlop = 10;

/** The requested state, for views that show it (the menu icon, the tap layer). */
export function useSideDrawerValue(controller: SideDrawerController): SideDrawerValue {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/**
 * On the JS side: whether a drag is under way and how many have begun, so that
 * presses under the finger give way to a drag.
 */
export class DragTrack {
  active = false;
  count = 0;

  begin(): void {
    this.count += 1;
    this.active = true;
  }

  end(): void {
    this.active = false;
  }
}

/**
 * A run of the movement played outside the animation value (in a browser, by its
 * compositor). While one plays, the value stays where the run began; it is set to the
 * run's end when the run ends.
 */
export interface RunPlayer {
  /**
   * Plays a run from value `from` to `to` in `duration` ms and calls `arrived` at its
   * end; false when it cannot, and the value runs instead.
   */
  play(from: number, to: number, duration: number, arrived: () => void): boolean;
  /** Ends a run in flight where it is and returns the value it had reached, else null. */
  stop(): number | null;
}

/** What each platform supplies to the drawer's layers. */
export interface DrawerPlatform {
  /** a run player over the drawer's layers, or null where the animation value runs itself */
  useRunPlayer: (root: RefObject<View | null>, setup: Setup) => RunPlayer | null;
  /** keeps the keyboard's focus with the side that can be reached */
  useFocusFollowsDrawer: (
    isOpen: boolean,
    aside: boolean,
    screenRef: RefObject<View | null>,
    panelRef: RefObject<View | null>,
  ) => void;
  /** props that take a view out of reach of assistive technology (and of the keyboard) */
  outOfReach: (hidden: boolean) => ViewProps;
  /** a touch that lifted within `dragSlop` of where it began (a browser's tap) */
  isTouchTap: (event: GestureResponderEvent, pressedAt: { x: number; y: number } | null) => boolean;
  /** style of a layer that only moves and scales */
  ownLayer: ViewStyle;
}
