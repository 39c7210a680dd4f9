// Where the focus goes as screens come and go in a browser, as a screen reader's user
// expects it: a screen pushed on top takes the focus once it has come in, so that its
// name is read out and reading starts at its top (before its bar, so the keyboard still
// meets Back first); when that screen has gone, the focus goes back to the control on
// the screen below that opened it. Nothing moves when the user has already put the
// focus somewhere on the screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import { screenNameForRoute } from '@/app/routePaths';

/** The home route: it is the bottom of the stack, reached once from the splash. */
const bottomRoute = '/home';

function within(root: HTMLElement, element: Element | null): boolean {
  return element !== null && element !== document.body && root.contains(element);
}

/**
 * `root` is the screen's outermost view; `above` is set while another screen lies on
 * top of this one (coming in, there, or going). Returns the props the root takes.
 */
export function useScreenFocus(root: RefObject<View | null>, above: unknown): ViewProps {
  const navigation = useNavigation();
  const route = useRoute();
  const pushed = route.name !== bottomRoute;
  const opener = useRef<HTMLElement | null>(null);
  const coveredBefore = useRef(false);

  useEffect(() => {
    if (!pushed) return;
    return navigation.addListener('transitionEnd' as never, (event: { data: { closing: boolean } }) => {
      const node = root.current as unknown as HTMLElement | null;
      if (event.data.closing || node === null || within(node, document.activeElement)) return;
      node.focus({ preventScroll: true });
    });
  }, [navigation, pushed, root]);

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

  if (!pushed) return {};
  return {
    role: 'group',
    'aria-label': screenNameForRoute(route),
    tabIndex: -1,
  } as ViewProps;
}
