// The drawer's entry in the browser's history, walked through the journeys a person
// takes: each row is a sequence of events and the steps the app must take for them,
// and where the browser and the drawer stand at the end.
import {
  drawerHistoryAt,
  nextDrawerHistory,
  type DrawerHistory,
  type DrawerHistoryEvent,
  type DrawerHistoryStep,
} from '../drawerHistory';

const opened: DrawerHistoryEvent = { kind: 'opened' };
const closed: DrawerHistoryEvent = { kind: 'closed' };
const covered: DrawerHistoryEvent = { kind: 'covered' };
/** the browser arrived on home's entry or the drawer's; `open` is the request at that moment */
const onHome = (open: boolean, entry?: 'home' | 'drawer'): DrawerHistoryEvent => ({
  kind: 'arrived',
  onHome: true,
  open,
  entry,
});
const onScreen = (open: boolean): DrawerHistoryEvent => ({ kind: 'arrived', onHome: false, open });

/**
 * Plays the events as the home screen would: a step that opens or closes the drawer
 * changes the request, which comes back as 'opened' or 'closed'.
 */
function play(start: DrawerHistory, events: readonly DrawerHistoryEvent[]) {
  let state = start;
  const steps: DrawerHistoryStep[] = [];
  const feed = (event: DrawerHistoryEvent) => {
    const next = nextDrawerHistory(state, event);
    state = next.state;
    if (next.step === null) return;
    steps.push(next.step);
    if (next.step === 'openDrawer') feed(opened);
    if (next.step === 'closeDrawer') feed(closed);
  };
  events.forEach(feed);
  return { steps, place: state.place, drawerEntry: state.drawerEntry };
}

const fresh = drawerHistoryAt(false);

describe('the drawer in the browser history', () => {
  it.each<[string, DrawerHistoryEvent[], DrawerHistoryStep[], DrawerHistory['place'], boolean]>([
    ['opening adds the entry', [opened], ['pushEntry'], 'drawer', true],
    [
      'back from it closes the drawer and nothing more',
      [opened, onHome(true)],
      ['pushEntry', 'closeDrawer'],
      'home',
      true,
    ],
    // a tap, a drag, Escape: the entry is stepped off, and our own step's arrival changes nothing
    [
      'closing another way steps back off it',
      [opened, closed, onHome(false)],
      ['pushEntry', 'stepBack'],
      'home',
      true,
    ],
    [
      'forward after that reopens',
      [opened, closed, onHome(false), onHome(false)],
      ['pushEntry', 'stepBack', 'openDrawer'],
      'drawer',
      true,
    ],
    [
      'reopened before the step back landed, the entry goes back on when it lands',
      [opened, closed, opened, onHome(true)],
      ['pushEntry', 'stepBack', 'pushEntry'],
      'drawer',
      true,
    ],
    [
      'opened and closed again before it landed: nothing more',
      [opened, closed, opened, closed, onHome(false)],
      ['pushEntry', 'stepBack'],
      'home',
      true,
    ],
    ['closing with no entry does nothing', [closed], [], 'home', false],
    ['back on home with the drawer closed is left to the browser', [onHome(false)], [], 'home', false],
  ])('%s', (_name, events, steps, place, drawerEntry) => {
    expect(play(fresh, events)).toEqual({ steps, place, drawerEntry });
  });

  it.each<[string, DrawerHistoryEvent[], DrawerHistoryStep[], DrawerHistory['place']]>([
    // from the menu: back from the screen shows the drawer still open, then back closes it
    [
      'back from a screen opened in the drawer keeps it open',
      [opened, covered, onHome(true)],
      ['pushEntry'],
      'drawer',
    ],
    [
      'then back closes it',
      [opened, covered, onHome(true), onHome(true)],
      ['pushEntry', 'closeDrawer'],
      'home',
    ],
    [
      'two screens deep, each back pops one first',
      [opened, covered, onScreen(true), onHome(true), onHome(true)],
      ['pushEntry', 'closeDrawer'],
      'home',
    ],
    [
      'forward from the drawer onto the screen again leaves the drawer open',
      [opened, covered, onHome(true), onScreen(true)],
      ['pushEntry'],
      'above',
    ],
    // closed while the screen came in (home still showed beside it): its entry is still there
    [
      'closed under a screen, back to its entry opens it again',
      [opened, covered, closed, onHome(false)],
      ['pushEntry', 'openDrawer'],
      'drawer',
    ],
    // a shared link: the screen was opened above home's own entry
    ['a screen opened from home closes nothing on the way back', [covered, onHome(false)], [], 'home'],
  ])('%s', (_name, events, steps, place) => {
    expect(play(fresh, events)).toMatchObject({ steps, place });
  });

  // where the browser tells the entries' positions, a jump of several steps lands right
  it.each<[string, DrawerHistoryEvent[], DrawerHistoryStep[], DrawerHistory['place']]>([
    [
      'two steps back from a screen over the open drawer: home, closed',
      [opened, covered, onHome(true, 'home')],
      ['pushEntry', 'closeDrawer'],
      'home',
    ],
    // (after a reload, the drawer's entry forward of home's is one the app has not seen)
    [
      'forward onto a drawer entry of an earlier load: the drawer, open',
      [onHome(false, 'drawer')],
      ['openDrawer'],
      'drawer',
    ],
  ])('%s', (_name, events, steps, place) => {
    expect(play(fresh, events)).toMatchObject({ steps, place });
  });

  it('a screen opened from home drops the drawer entry that lay forward', () => {
    const dropped = play(fresh, [opened, closed, onHome(false), covered, onHome(false), onHome(false)]);
    expect(dropped).toEqual({ steps: ['pushEntry', 'stepBack'], place: 'home', drawerEntry: false });
  });

  it('loaded on the drawer entry with the drawer closed, it steps back off it', () => {
    expect(play(drawerHistoryAt(true), [closed, onHome(false)])).toEqual({
      steps: ['stepBack'],
      place: 'home',
      drawerEntry: true,
    });
  });
});
