// How the browser's history follows the home screen's drawer. Opening the drawer on
// home adds one entry of its own right above home's, at the same address, so that the
// browser's back closes the drawer as the phone's back does; closing it any other way
// steps back off that entry, so that no extra step is left behind. The entry decides
// what is shown: arriving on the drawer's entry opens the drawer, arriving on home's own
// entry closes it, and a screen's entry above them leaves the drawer as it is.
//
// A screen left by its own back control shows home again at once, while the browser
// arrives on the entry below a moment later (it carries out history steps in its own
// time). What the person does with the drawer in between is what counts on arrival: the
// entry is brought in line with it, not the drawer with the entry.

/** Where the browser stands: on home's entry, on the drawer's entry right above it, or on a screen's entry above those. */
export type DrawerPlace = 'home' | 'drawer' | 'above';

export interface DrawerHistory {
  readonly place: DrawerPlace;
  /**
   * The drawer's entry lies right above home's: the current one, under the screens
   * opened from the drawer, or the next step forward after it was stepped off.
   */
  readonly drawerEntry: boolean;
  /** A step back of our own is on its way (the browser moves after the call returns). */
  readonly steppingBack: boolean;
  /**
   * Home shows again (the screen above it was left by its back control) and the browser
   * is still on its way down to the entry the screen was opened from: `place` is that entry.
   */
  readonly returning: boolean;
}

export type DrawerHistoryEvent =
  /** the request changed on home: the menu button or a drag opened it; a tap, a drag or Escape closed it */
  | { readonly kind: 'opened' }
  | { readonly kind: 'closed' }
  /** a screen was opened above home */
  | { readonly kind: 'covered' }
  /** home is the screen on top again; `open` is the request now */
  | { readonly kind: 'uncovered'; readonly open: boolean }
  /**
   * The browser moved back or forward: to home's or the drawer's entry (`onHome`), or
   * to another; `open` is the request now. `entry` says which of the two (the drawer's
   * carries a mark of ours), so that a jump of several steps lands right too; without
   * it, it is worked out from the way here (one step at a time).
   */
  | {
      readonly kind: 'arrived';
      readonly onHome: boolean;
      readonly open: boolean;
      readonly entry?: 'home' | 'drawer';
    }
  /**
   * The browser moved onto an entry at home's address that an earlier load of the page
   * left behind (below this load's own entries: a reload on a screen adds home and the
   * screen afresh). It stands for nothing this load shows.
   */
  | { readonly kind: 'arrivedOnEarlierLoad' };

/** What to do about it: add the drawer's entry, step back off it, or bring the drawer in line with the entry. */
export type DrawerHistoryStep = 'pushEntry' | 'stepBack' | 'openDrawer' | 'closeDrawer' | null;

/** On home's entry; or, for a page loaded on the drawer's entry (a reload with it open), on that one. */
export function drawerHistoryAt(loadedOnDrawerEntry: boolean): DrawerHistory {
  return loadedOnDrawerEntry
    ? { place: 'drawer', drawerEntry: true, steppingBack: false, returning: false }
    : { place: 'home', drawerEntry: false, steppingBack: false, returning: false };
}

export function nextDrawerHistory(
  state: DrawerHistory,
  event: DrawerHistoryEvent,
): { readonly state: DrawerHistory; readonly step: DrawerHistoryStep } {
  const at = (place: DrawerPlace, change: Partial<DrawerHistory> = {}) => ({ ...state, place, ...change });
  switch (event.kind) {
    case 'opened':
      // while the browser is on its way the entry waits for it (see 'arrived')
      if (state.place !== 'home' || state.steppingBack || state.returning) return { state, step: null };
      return { state: at('drawer', { drawerEntry: true }), step: 'pushEntry' };
    case 'closed':
      if (state.place !== 'drawer' || state.returning) return { state, step: null };
      // the drawer's entry stays as the step forward
      return { state: at('home', { steppingBack: true }), step: 'stepBack' };
    case 'covered':
      // a screen opened from home's own entry drops whatever lay forward of it
      return { state: at('above', state.place === 'home' ? { drawerEntry: false } : {}), step: null };
    case 'uncovered': {
      // after the browser's own back the browser has arrived already
      if (state.place !== 'above' || state.steppingBack) return { state, step: null };
      // the screen is leaving: home shows what the entry below it stands for
      const target = state.drawerEntry ? 'drawer' : 'home';
      return {
        state: at(target, { returning: true }),
        step: state.drawerEntry && !event.open ? 'openDrawer' : null,
      };
    }
    case 'arrivedOnEarlierLoad':
      // passed over, towards the page before the app (home coming back on top meanwhile
      // opens nothing: the step is on its way)
      return { state: at('above', { returning: false, steppingBack: true }), step: 'stepBack' };
    case 'arrived':
      if (state.returning) {
        const done = { returning: false };
        // another screen was opened meanwhile: its entry comes next
        if (state.place === 'above' || !event.onHome) return { state: at('above', done), step: null };
        const landed = event.entry ?? (state.drawerEntry ? 'drawer' : 'home');
        if (landed === 'drawer') {
          return event.open
            ? { state: at('drawer', { ...done, drawerEntry: true }), step: null }
            : { state: at('home', { ...done, drawerEntry: true, steppingBack: true }), step: 'stepBack' };
        }
        return event.open
          ? { state: at('drawer', { ...done, drawerEntry: true }), step: 'pushEntry' }
          : { state: at('home', done), step: null };
      }
      if (state.steppingBack) {
        // our own step back has landed on home's entry; reopened meanwhile, the entry goes back on
        const landed = at('home', { steppingBack: false });
        return event.open
          ? { state: { ...landed, place: 'drawer' }, step: 'pushEntry' }
          : { state: landed, step: null };
      }
      if (!event.onHome) return { state: at('above'), step: null };
      if (event.entry === 'drawer') {
        return { state: at('drawer', { drawerEntry: true }), step: event.open ? null : 'openDrawer' };
      }
      if (event.entry === 'home') return { state: at('home'), step: event.open ? 'closeDrawer' : null };
      switch (state.place) {
        case 'drawer':
          // back from the drawer's entry (forward from it leads to a screen, not to home)
          return { state: at('home'), step: event.open ? 'closeDrawer' : null };
        case 'home':
          // forward onto the drawer's entry
          if (!state.drawerEntry) return { state, step: null };
          return { state: at('drawer'), step: event.open ? null : 'openDrawer' };
        case 'above':
          // back from a screen to the entry it was opened from
          if (state.drawerEntry) return { state: at('drawer'), step: event.open ? null : 'openDrawer' };
          return { state: at('home'), step: event.open ? 'closeDrawer' : null };
      }
  }
}
