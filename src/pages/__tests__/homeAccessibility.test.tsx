// What assistive technology is told on the home screen: the menu button named after
// what it does, the tap layer over the moved page, the menu and the page out of its
// reach when covered, and the tab bar's selected tab. The real drawer, menu and tab
// bar; the tab bodies are stand-ins.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { homelayout as HomeLayout } from '../homelayout';

jest.unmock('react-native-reanimated');

function mockBody() {
  return function Body() {
    return <Text>tab body</Text>;
  };
}

jest.mock('@/bottom-tabs/tab1', () => ({ Tab1: mockBody() }));
jest.mock('@/bottom-tabs/tab2', () => ({ Tab2: mockBody() }));
jest.mock('@/bottom-tabs/tab3', () => ({ Tab3: mockBody() }));
jest.mock('@/bottom-tabs/tab4', () => ({ Tab4: mockBody() }));
jest.mock('@/navigation', () => ({ useAppNavigation: () => ({ push: jest.fn() }) }));

const tabs = ['Home', 'Submissions', 'Schedule', 'Downloads'];

async function renderHome() {
  renderWithProviders(<HomeLayout />);
  await act(async () => {});
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('home screen for assistive technology', () => {
  it('opens from "Open menu"; then only the menu and the "Close menu" layer are in reach, until it closes', async () => {
    await renderHome();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    advance(400);
    expect(screen.getAllByRole('menuitem')).toHaveLength(8);
    // the page under the layer is out of reach; its menu button now shows (and is named for) the cross
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Open menu', includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('home-menu-button', { includeHiddenElements: true })).toHaveAccessibleName(
      'Close menu',
    );
    expect(screen.getAllByRole('button', { name: 'Close menu' })).toEqual([
      screen.getByTestId('side-drawer-tap-layer'),
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    advance(400);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('exposes which tab is selected, following the taps', async () => {
    await renderHome();
    const selected = () =>
      tabs.filter((name) => screen.queryByRole('tab', { name, selected: true }) !== null);
    expect(screen.getAllByRole('tab').length).toBe(4);
    expect(selected()).toEqual(['Home']);

    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    advance(300);
    expect(selected()).toEqual(['Schedule']);
  });
});
