// What a screen reader is told as screens come in, on the phone. The stack's screens are
// views inside one window, so TalkBack and VoiceOver do not see a new screen by
// themselves: the reader's focus would stay where it was (on a control now hidden under
// the new screen) and nothing would be said. So, while a reader is on, a screen pushed
// above another takes the reader to its first control (its Back, at the start of its
// title bar) once it has come in, and says its name, once.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

import { screenNameForRoute } from '@/app/routePaths';
import { followScreenReader, screenReaderOn } from '@/app/screenReader';
import type { FirstControlSlot } from '@/common/firstControl';

/** Follows the reader's state for as long as the navigator is there; draws nothing. */
export function ScreenAnnouncer() {
  useEffect(() => followScreenReader(), []);
  return null;
}

function sayName(name: string) {
  // VoiceOver first reads the control the focus has moved to; the name follows it
  // rather than cutting it off
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibilityWithOptions(name, { queue: true });
  else AccessibilityInfo.announceForAccessibility(name);
}

/**
 * A pushed screen, once it has come in, takes the reader to its first control and says
 * its name. Returns the slot its first control fills (null for a screen not pushed).
 */
export function useScreenArrival(pushed: boolean): FirstControlSlot | null {
  const navigation = useNavigation();
  const route = useRoute();
  const name = screenNameForRoute(route);
  const firstControl = useRef<HostInstance | null>(null);
  // arrived before its first control was drawn: taken there when it is
  const waiting = useRef(false);

  const arrive = useCallback(
    (control: HostInstance) => {
      AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
      sayName(name);
    },
    [name],
  );

  useEffect(() => {
    if (!pushed) return;
    return navigation.addListener('transitionEnd' as never, (event: { data: { closing: boolean } }) => {
      if (event.data.closing || !screenReaderOn()) return;
      const control = firstControl.current;
      if (control === null) waiting.current = true;
      else arrive(control);
    });
  }, [navigation, pushed, arrive]);

  const slot = useCallback<FirstControlSlot>(
    (node) => {
      firstControl.current = node;
      if (node === null || !waiting.current) return;
      waiting.current = false;
      if (screenReaderOn()) arrive(node);
    },
    [arrive],
  );
  return pushed ? slot : null;
}
