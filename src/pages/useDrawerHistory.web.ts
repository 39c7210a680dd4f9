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

/** The current entry's position in the tab's history, where the browser tells it (its navigation interface). */
function entryIndex(): number | undefined {
  return (window as { navigation?: { currentEntry?: { index: number } | null } }).navigation?.currentEntry
    ?.index;
}

// Read as the app loads, before the navigator writes the entry's state afresh: a page
// loaded on the drawer's entry (a reload with the drawer open) starts with the drawer
// closed, and steps back off that entry once home has come in.
let loadedOnDrawerEntry = typeof window !== 'undefined' && entryState()?.[drawerMark] === true;

export function useDrawerHistory(
  controller: SideDrawerController,
  navigation: HomeNavigation | undefined,
): void {
  useEffect(() => {
    const homeEntry = entryState()?.id;
    if (navigation === undefined || typeof homeEntry !== 'string') return;
    let state: DrawerHistory = drawerHistoryAt(loadedOnDrawerEntry);
    // where home's own entry lies (the drawer's is the next one)
    let homeIndex = entryIndex();
    if (homeIndex !== undefined && loadedOnDrawerEntry) homeIndex -= 1;
    loadedOnDrawerEntry = false;

    // The navigator writes its entries' state afresh as it goes (it does so on the
    // drawer's entry when a screen above it closes): while the drawer's entry is the
    // current one, the mark is put back on it as the page unloads (a reload, a visit
    // elsewhere). Only then: a page that listens for unloading may not be kept whole
    // by the browser for its back and forward.
    const keepMark = () => window.history.replaceState(markedEntry(), '');
    const followPlace = () => {
      if (state.place === 'drawer') window.addEventListener('beforeunload', keepMark);
      else window.removeEventListener('beforeunload', keepMark);
    };

    const feed = (event: DrawerHistoryEvent) => {
      const next = nextDrawerHistory(state, event);
      // set before the step: the steps that change the request come back here, as no-ops
      state = next.state;
      followPlace();
      switch (next.step) {
        case 'pushEntry':
          homeIndex = entryIndex();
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
    // Which of home's two entries the browser is on, where it tells the positions: a
    // jump of several steps (from the browser's list of pages) is then told apart too.
    const whichEntry = (): 'home' | 'drawer' | undefined => {
      const index = entryIndex();
      if (index === undefined || homeIndex === undefined) return undefined;
      if (index === homeIndex) return 'home';
      return index === homeIndex + 1 ? 'drawer' : undefined;
    };
    const onPopState = () =>
      feed({
        kind: 'arrived',
        onHome: entryState()?.id === homeEntry,
        open: controller.value.isOpen,
        entry: whichEntry(),
      });

    controller.addListener(onRequest);
    window.addEventListener('popstate', onPopState);
    followPlace();
    const offCovered = navigation.addListener('blur', () => feed({ kind: 'covered' }));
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
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('beforeunload', keepMark);
      offCovered();
      offEntered?.();
    };
  }, [controller, navigation]);
}
