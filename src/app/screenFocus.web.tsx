// Where the focus goes as screens come and go in a browser, as a screen reader's user
// expects it: a screen pushed on top takes the focus once it has come in, so that
// reading starts at its top (before its bar, so the keyboard still meets Back first),
// and its name is said once, politely; when that screen has gone, the focus goes back
// to the control on the screen below that opened it. Nothing moves when the user has
// already put the focus somewhere on the screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import { screenNameForRoute } from '@/app/routePaths';
import { visuallyHidden } from '@/components/statusMessage.web';

/** The home route: it is the bottom of the stack, reached once from the splash. */
const bottomRoute = '/home';

function within(root: HTMLElement, element: Element | null): boolean {
  return element !== null && element !== document.body && root.contains(element);
}

type Said = { name: string; id: number } | null;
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
  return (
    // a log, polite by its role: each arrival is a new entry
    <div role="log" style={visuallyHidden} data-testid="screen-announcer">
      {said !== null && <span key={said.id}>{said.name}</span>}
    </div>
  );
}

/**
 * `root` is the screen's outermost view; `above` is set while another screen lies on
 * top of this one (coming in, there, or going). Returns the props the root takes.
 */
export function useScreenFocus(root: RefObject<View | null>, above: unknown): ViewProps {
  const navigation = useNavigation();
  const route = useRoute();
  const pushed = route.name !== bottomRoute;
  const name = screenNameForRoute(route);
  const opener = useRef<HTMLElement | null>(null);
  const coveredBefore = useRef(false);

  useEffect(() => {
    if (!pushed) return;
    return navigation.addListener('transitionEnd' as never, (event: { data: { closing: boolean } }) => {
      const node = root.current as unknown as HTMLElement | null;
      if (event.data.closing || node === null) return;
      announce(name);
      if (!within(node, document.activeElement)) node.focus({ preventScroll: true });
    });
  }, [navigation, pushed, root, name]);

  const hasAbove = above !== undefined;
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (node === null) return;
    if (hasAbove) {
      // the control that opened the screen above still has the focus
      if (!coveredBefore.current && within(node, document.activeElement)) {
        opener.current = document.activeElement as HTMLElement;
      }
      coveredBefore.current = true;
      return;
    }
    if (!coveredBefore.current) return;
    coveredBefore.current = false;
    const back = opener.current;
    opener.current = null;
    if (within(node, document.activeElement)) return;
    if (back !== null && back.isConnected && back.closest('[inert], [aria-hidden="true"]') === null) {
      back.focus({ preventScroll: true });
    } else if (pushed) {
      node.focus({ preventScroll: true });
    }
  }, [hasAbove, pushed, root]);

  return pushed ? ({ tabIndex: -1 } as ViewProps) : {};
}
