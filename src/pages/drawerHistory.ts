// How the browser's history follows the home screen's drawer. Opening the drawer on
// home adds one entry of its own right above home's, at the same address, so that the
// browser's back closes the drawer as the phone's back does; closing it any other way
// steps back off that entry, so that no extra step is left behind. The entry decides
// what is shown: arriving on the drawer's entry opens the drawer, arriving on home's own
// entry closes it, and a screen's entry above them leaves the drawer as it is.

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
}

export type DrawerHistoryEvent =
  /** the request changed on home: the menu button or a drag opened it; a tap, a drag or Escape closed it */
  | { readonly kind: 'opened' }
  | { readonly kind: 'closed' }
  /** a screen was opened above home */
  | { readonly kind: 'covered' }
  /**
   * The browser moved back or forward: to home's or the drawer's entry (`onHome`), or
   * to another; `open` is the request now. `entry` says which of the two, where the
   * browser tells the entries' positions; otherwise it is worked out from the way here
   * (one step at a time).
   */
  | {
      readonly kind: 'arrived';
      readonly onHome: boolean;
      readonly open: boolean;
      readonly entry?: 'home' | 'drawer';
    };

/** What to do about it: add the drawer's entry, step back off it, or bring the drawer in line with the entry. */
export type DrawerHistoryStep = 'pushEntry' | 'stepBack' | 'openDrawer' | 'closeDrawer' | null;

/** On home's entry; or, for a page loaded on the drawer's entry (a reload with it open), on that one. */
export function drawerHistoryAt(loadedOnDrawerEntry: boolean): DrawerHistory {
  return loadedOnDrawerEntry
    ? { place: 'drawer', drawerEntry: true, steppingBack: false }
    : { place: 'home', drawerEntry: false, steppingBack: false };
}

export function nextDrawerHistory(
  state: DrawerHistory,
  event: DrawerHistoryEvent,
): { readonly state: DrawerHistory; readonly step: DrawerHistoryStep } {
  const at = (place: DrawerPlace, change: Partial<DrawerHistory> = {}) => ({ ...state, place, ...change });
  switch (event.kind) {
    case 'opened':
      // while a step back is on its way the entry waits for it (see 'arrived')
      if (state.place !== 'home' || state.steppingBack) return { state, step: null };
      return { state: at('drawer', { drawerEntry: true }), step: 'pushEntry' };
    case 'closed':
      if (state.place !== 'drawer') return { state, step: null };
      // the drawer's entry stays as the step forward
      return { state: at('home', { steppingBack: true }), step: 'stepBack' };
    case 'covered':
      // a screen opened from home's own entry drops whatever lay forward of it
      return { state: at('above', state.place === 'home' ? { drawerEntry: false } : {}), step: null };
    case 'arrived':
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
