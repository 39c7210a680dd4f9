// In a browser the browser's back is the phone's back (an app installed to the home
// screen gets Android's back gesture as history back): with the drawer open on home it
// closes the drawer, and the app stays. The drawer has an entry of its own right above
// home's (drawerHistory.ts has the rules). The navigator keeps the browser's history of
// the stack and knows its entries by the id in `history.state`: the drawer's entry
// carries home's id, so the navigator takes it for home's and leaves it be.
import { useEffect } from 'react';

import type { SideDrawerController } from '@/packages/side_drawer';

import {
  drawerHistoryAt,
  nextDrawerHistory,
  type DrawerHistory,
  type DrawerHistoryEvent,
} from './drawerHistory';
import type { HomeNavigation } from './useDrawerHistory.shared';

/** Our field in the drawer's entry, beside the navigator's own. */
const drawerMark = 'drawerOpen';

type EntryState = { readonly id?: unknown; readonly [drawerMark]?: unknown } | null;

function entryState(): EntryState {
  return window.history.state as EntryState;
}

function markedEntry(): object {
  return { ...entryState(), [drawerMark]: true };
}

// The navigator writes its entries' state afresh as it goes (it does so on the drawer's
// entry when a screen above it closes): what it writes on a marked entry keeps the mark,
// so that the drawer's entry is known as such wherever the browser lands on it (a jump
// of several steps, a reload with it open).
if (typeof window !== 'undefined') {
  const replaceState = window.history.replaceState.bind(window.history);
  window.history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const current = entryState();
    const keep =
      current?.[drawerMark] === true &&
      typeof data === 'object' &&
      data !== null &&
      (data as EntryState)?.id === current.id;
    replaceState(keep ? { ...data, [drawerMark]: true } : data, unused, url);
  };
}

/** An address the app shows home at (home's own, or one of its tabs). */
function atHomeAddress(): boolean {
  const path = window.location.pathname;
  return path === '/home' || path.startsWith('/home/');
}

// The browser's moves reach home's hook before the navigator's own listener, which is
// added as the navigator mounts, after this module has loaded: the navigator brings home
// back on top as it handles a move, and by then the hook must know where the browser is.
let onMove: (() => void) | undefined;
if (typeof window !== 'undefined') window.addEventListener('popstate', () => onMove?.());

// Read as the app loads: a page loaded on the drawer's entry (a reload with the drawer
// open) starts with the drawer closed, and steps back off that entry once home has come in.
let loadedOnDrawerEntry = typeof window !== 'undefined' && entryState()?.[drawerMark] === true;

export function useDrawerHistory(
  controller: SideDrawerController,
  navigation: HomeNavigation | undefined,
): void {
  useEffect(() => {
    const homeEntry = entryState()?.id;
    if (navigation === undefined || typeof homeEntry !== 'string') return;
    let state: DrawerHistory = drawerHistoryAt(loadedOnDrawerEntry);
    loadedOnDrawerEntry = false;

    const feed = (event: DrawerHistoryEvent) => {
      const next = nextDrawerHistory(state, event);
      // set before the step: the steps that change the request come back here, as no-ops
      state = next.state;
      switch (next.step) {
        case 'pushEntry':
          window.history.pushState(markedEntry(), '', window.location.href);
          break;
        case 'stepBack':
          window.history.back();
          break;
        case 'openDrawer':
          controller.showDrawer();
          break;
        case 'closeDrawer':
          controller.hideDrawer();
          break;
      }
    };

    const onRequest = () => feed({ kind: controller.value.isOpen ? 'opened' : 'closed' });
    const onPopState = () => {
      const entry = entryState();
      if (entry?.id !== homeEntry && atHomeAddress()) {
        feed({ kind: 'arrivedOnEarlierLoad' });
        return;
      }
      feed({
        kind: 'arrived',
        onHome: entry?.id === homeEntry,
        open: controller.value.isOpen,
        entry: entry?.[drawerMark] === true ? 'drawer' : 'home',
      });
    };

    controller.addListener(onRequest);
    onMove = onPopState;
    const offCovered = navigation.addListener('blur', () => feed({ kind: 'covered' }));
    const offUncovered = navigation.addListener('focus', () =>
      feed({ kind: 'uncovered', open: controller.value.isOpen }),
    );
    // Loaded on the drawer's entry: off it once home's entrance has ended (by then the
    // navigator has its entry for home, which it shows again when the browser moves).
    const offEntered =
      state.place === 'drawer'
        ? navigation.addListener('transitionEnd', () => {
            offEntered?.();
            if (!controller.value.isOpen) feed({ kind: 'closed' });
          })
        : undefined;
    return () => {
      controller.removeListener(onRequest);
      if (onMove === onPopState) onMove = undefined;
      offCovered();
      offUncovered();
      offEntered?.();
    };
  }, [controller, navigation]);
}
