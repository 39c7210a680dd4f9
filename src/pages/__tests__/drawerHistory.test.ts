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
/** home is on top again; the request then */
const uncovered = (open: boolean): DrawerHistoryEvent => ({ kind: 'uncovered', open });
const onEarlierLoad: DrawerHistoryEvent = { kind: 'arrivedOnEarlierLoad' };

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

  // The back control: home shows at once, the browser arrives on the entry below later.
  // Whatever the person does with the drawer in between is what the history follows.
  it.each<[string, DrawerHistoryEvent[], DrawerHistoryStep[], DrawerHistory['place'], boolean]>([
    [
      'left by its back control: the drawer open, nothing more on arrival',
      [opened, covered, uncovered(true), onHome(true, 'drawer')],
      ['pushEntry'],
      'drawer',
      true,
    ],
    [
      'closed by a tap before the browser arrived: it stays closed, and the entry is stepped off',
      [opened, covered, uncovered(true), closed, onHome(false, 'drawer'), onHome(false, 'home')],
      ['pushEntry', 'stepBack'],
      'home',
      true,
    ],
    [
      'closed and opened again before the browser arrived: open, on its entry',
      [opened, covered, uncovered(true), closed, opened, onHome(true, 'drawer')],
      ['pushEntry'],
      'drawer',
      true,
    ],
    [
      'closed under the screen: it opens as the screen leaves, and stays so on arrival',
      [opened, covered, closed, uncovered(false), onHome(true, 'drawer')],
      ['pushEntry', 'openDrawer'],
      'drawer',
      true,
    ],
    [
      'a screen opened from home, the drawer opened before the browser arrived: its entry goes on',
      [covered, uncovered(false), opened, onHome(true, 'home')],
      ['pushEntry'],
      'drawer',
      true,
    ],
    [
      'another screen opened from the drawer before the browser arrived: the arrival changes nothing',
      [opened, covered, uncovered(true), covered, onHome(true, 'drawer'), onHome(true, 'drawer')],
      ['pushEntry'],
      'drawer',
      true,
    ],
    // the browser's back: the browser has arrived before home shows
    [
      "after the browser's back, home on top again changes nothing",
      [opened, covered, onHome(true, 'drawer'), uncovered(true)],
      ['pushEntry'],
      'drawer',
      true,
    ],
  ])('%s', (_name, events, steps, place, drawerEntry) => {
    expect(play(fresh, events)).toEqual({ steps, place, drawerEntry });
  });

  // an entry of an earlier load at home's address (a reload on a screen leaves two below
  // the fresh home): each is passed over, so back from home leaves the app
  it('entries an earlier load left below home are passed over', () => {
    expect(play(fresh, [covered, onHome(false, 'home'), onEarlierLoad, onEarlierLoad]).steps).toEqual([
      'stepBack',
      'stepBack',
    ]);
    // passing over them reopens nothing, though home comes back on top there
    expect(play(fresh, [opened, covered, onEarlierLoad, uncovered(false), onEarlierLoad]).steps).toEqual([
      'pushEntry',
      'stepBack',
      'stepBack',
    ]);
  });

  // with the entries told apart, a jump of several steps lands right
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
