// Where a screen reader's focus goes back to as routes go, on the phone. Every screen
// notes the control that was last activated on it (a screen reader's activation is a
// click aimed at the control on Android, a touch at the control on iOS); a screen pushed
// by that activation keeps it as its opener, and when it goes, while a reader is on,
// the reader is taken back to it (the menu entry, the photograph, the card) rather than
// left on nothing. Its coming in: screenArrival.
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  AccessibilityInfo,
  type GestureResponderEvent,
  type HostInstance,
  type View,
  type ViewProps,
} from 'react-native';

import { screenReaderOn } from '@/app/screenReader';

interface Activation {
  control: HostInstance;
  /** whether the screen the control is on is still there */
  onScreen: RefObject<boolean>;
  at: number;
}

/**
 * How long after an activation a screen that comes in counts as opened by it (a slow
 * phone may take a while to build a heavy screen).
 */
const openedWithinMs = 2_000;

let lastActivation: Activation | null = null;

/** The activation that opened a screen coming in now, if one did; each opens one screen. */
function takeOpener(): Activation | null {
  const activation = lastActivation;
  lastActivation = null;
  return activation !== null && Date.now() - activation.at <= openedWithinMs ? activation : null;
}

/**
 * Props for a screen's root view, which note each activation on the screen (in the
 * capture phase, before the control's own press handler pushes anything).
 */
export function useRouteFocus(_root: RefObject<View | null>, pushed: boolean): ViewProps {
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  const [opener] = useState(() => (pushed ? takeOpener() : null));

  useEffect(() => {
    if (opener === null) return;
    return () => {
      // the screen has gone: the reader goes back to what opened it
      if (screenReaderOn() && opener.onScreen.current) {
        AccessibilityInfo.sendAccessibilityEvent(opener.control, 'focus');
      }
    };
  }, [opener]);

  const [rootProps] = useState<ViewProps>(() => {
    const note = (event: GestureResponderEvent) => {
      lastActivation = { control: event.target as unknown as HostInstance, onScreen, at: Date.now() };
    };
    return { onClickCapture: note, onTouchEndCapture: note } as ViewProps;
  });
  return rootProps;
}
