// What a screen reader is told as screens come in, in a browser: a screen pushed on
// top says its name once it has come in, politely, so that its user hears where they
// are and not only the control that takes the focus (its Back).
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { screenNameForRoute } from '@/app/routePaths';
import type { FirstControlSlot } from '@/common/firstControl';
import { visuallyHidden } from '@/components/statusMessage.web';

type Said = { name: string; id: number } | null;

/** How long a said name stays in the region: long enough for a reader to take it up. */
const saidForMs = 2_000;
let sayTo: ((said: Said) => void) | null = null;
let saidCount = 0;

function announce(name: string) {
  saidCount += 1;
  sayTo?.({ name, id: saidCount });
}

/**
 * The one region, outside every screen (a covered screen is inert, and what is inert is
 * not read), in which a screen that has come in says its name.
 */
export function ScreenAnnouncer() {
  const [said, setSaid] = useState<Said>(null);
  useEffect(() => {
    sayTo = setSaid;
    return () => {
      sayTo = null;
    };
  }, []);
  // once said, the name goes: left in the page, it would be met again when reading
  // through it, long after the screen has gone
  useEffect(() => {
    if (said === null) return;
    const timer = setTimeout(() => setSaid(null), saidForMs);
    return () => clearTimeout(timer);
  }, [said]);
  return (
    // a log, polite by its role: each arrival is a new entry
    <div role="log" style={visuallyHidden} data-testid="screen-announcer">
      {said !== null && <span key={said.id}>{said.name}</span>}
    </div>
  );
}

/**
 * A pushed screen says its name when its coming in has ended. (Its Back has the focus
 * already, from the route's focus: no slot for it.)
 */
export function useScreenArrival(pushed: boolean): FirstControlSlot | null {
  const navigation = useNavigation();
  const route = useRoute();
  const name = screenNameForRoute(route);
  useEffect(() => {
    if (!pushed) return;
    return navigation.addListener('transitionEnd' as never, (event: { data: { closing: boolean } }) => {
      if (!event.data.closing) announce(name);
    });
  }, [navigation, pushed, name]);
  return null;
}
