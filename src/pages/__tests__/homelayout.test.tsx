// The home screen with the real drawer and animation library; the tab bodies are
// stand-ins that record their renders, set-ups and teardowns.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { SizeConfig } from '@/common/sizeConfig';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { homelayout as HomeLayout } from '../homelayout';

jest.unmock('react-native-reanimated');

const mockLog: string[] = [];

function mockStandIn(name: string) {
  return function StandIn() {
    // Built after SizeConfig.init of the same build: the metrics are already current.
    mockLog.push(`${name} render at height ${SizeConfig.screenHeight}`);
    useEffect(() => {
      mockLog.push(`${name} set up`);
      return () => {
        mockLog.push(`${name} torn down`);
      };
    }, []);
    return <Text>{name} body</Text>;
  };
}

jest.mock('@/bottom-tabs/tab1', () => ({ Tab1: mockStandIn('Tab1') }));
jest.mock('@/bottom-tabs/tab2', () => ({ Tab2: mockStandIn('Tab2') }));
jest.mock('@/bottom-tabs/tab3', () => ({ Tab3: mockStandIn('Tab3') }));
jest.mock('@/bottom-tabs/tab4', () => ({ Tab4: mockStandIn('Tab4') }));

const mockMenuRenders = jest.fn();
jest.mock('@/common/drawerMenu', () => {
  const { Text: MenuText } = jest.requireActual('react-native');
  return {
    DrawerMenu: () => {
      mockMenuRenders();
      return <MenuText>menu</MenuText>;
    },
  };
});

const metrics = { width: 400, height: 888, scale: 1, fontScale: 2 };

async function renderHome() {
  renderWithProviders(<HomeLayout />, metrics);
  // The icon font reports itself loaded once the first render is done.
  await act(async () => {});
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function opacityOf(testID: string): number {
  // (while the drawer is open the page is hidden from assistive technology)
  const style = (
    screen.getByTestId(testID, { includeHiddenElements: true }).props as {
      jestAnimatedStyle?: { value: { opacity?: number } };
    }
  ).jestAnimatedStyle;
  return style?.value.opacity ?? NaN;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockLog.length = 0;
  mockMenuRenders.mockClear();
  SizeConfig.screenHeight = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('homelayout', () => {
  it('fills the screen metrics before the first tab is built, and shows Home with the menu icon', async () => {
    await renderHome();
    expect(mockLog).toEqual(['Tab1 render at height 888', 'Tab1 set up']);
    expect(SizeConfig.screenMetrics).toEqual(metrics);
    expect(opacityOf('home-menu-icon-menu')).toBe(1);
    expect(opacityOf('home-menu-icon-clear')).toBe(0);
  });

  it('opens and closes the drawer without rebuilding the page or the menu; the icon cross-fades in 250 ms', async () => {
    await renderHome();
    const before = { tab: mockLog.length, menu: mockMenuRenders.mock.calls.length };
    fireEvent.press(screen.getByTestId('home-menu-button'));
    advance(125);
    expect(opacityOf('home-menu-icon-clear')).toBeCloseTo(0.5, 1);
    advance(200);
    expect(opacityOf('home-menu-icon-clear')).toBe(1);
    expect(opacityOf('home-menu-icon-menu')).toBe(0);
    // The button only opens: pressing it again changes nothing.
    fireEvent.press(screen.getByTestId('home-menu-button', { includeHiddenElements: true }));
    advance(300);
    expect(opacityOf('home-menu-icon-clear')).toBe(1);
    fireEvent.press(screen.getByTestId('side-drawer-tap-layer'));
    advance(400);
    expect(opacityOf('home-menu-icon-menu')).toBe(1);
    expect({ tab: mockLog.length, menu: mockMenuRenders.mock.calls.length }).toEqual(before);
  });

  it('mounts only the selected tab: a switch tears the old one down and sets the new one up', async () => {
    await renderHome();
    mockLog.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    expect(mockLog).toEqual(['Tab3 render at height 888', 'Tab1 torn down', 'Tab3 set up']);
    expect(screen.queryByText('Tab1 body')).toBeNull();
    mockLog.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(mockLog).toEqual(['Tab1 render at height 888', 'Tab3 torn down', 'Tab1 set up']);
  });

  it('keeps the stated text sizes below it whatever the font scale', async () => {
    await renderHome();
    const title = screen.getAllByText('ORVA-2022')[0];
    expect(title.props.allowFontScaling).toBe(false);
    expect(title).toHaveStyle({ fontSize: 20 });
  });
});
