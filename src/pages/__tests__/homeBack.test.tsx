// The phone's system back on the home screen, through React Native's Android back
// dispatch and the navigator's own handling: an open drawer closes first, then the
// stack pops, and back on home with the drawer closed leaves the app.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenMetricsContext } from '@/common/sizeConfig';
import type { RootStackParamList } from '@/navigation';
import { paperTheme } from '@/theme';

import { homelayout as HomeLayout } from '../homelayout';

// The Android dispatch of the back button (the default test platform has none).
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

jest.mock('@/bottom-tabs/tab1', () => ({ Tab1: () => null }));
jest.mock('@/bottom-tabs/tab2', () => ({ Tab2: () => null }));
jest.mock('@/bottom-tabs/tab3', () => ({ Tab3: () => null }));
jest.mock('@/bottom-tabs/tab4', () => ({ Tab4: () => null }));
jest.mock('@/common/drawerMenu', () => ({ DrawerMenu: () => null }));

const Stack = createStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
const metrics = { width: 400, height: 888, scale: 1, fontScale: 1 };

function AboutStandIn() {
  return <Text>About body</Text>;
}

async function renderApp() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 888 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={paperTheme}>
        <ScreenMetricsContext.Provider value={metrics}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="/home" component={HomeLayout} />
              <Stack.Screen name="About" component={AboutStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </ScreenMetricsContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

function pressBack() {
  act(() => {
    const { DeviceEventEmitter } = jest.requireActual('react-native');
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const menuButton = () => screen.getByTestId('home-menu-button', { includeHiddenElements: true });
const drawerIsOpen = () => menuButton().props.accessibilityLabel === 'Close menu';
const topRoute = () => navigation.getCurrentRoute()?.name;

let exitApp: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

describe('system back on the home screen', () => {
  it('closes an open drawer first, then leaves the app', async () => {
    await renderApp();
    fireEvent.press(menuButton());
    expect(drawerIsOpen()).toBe(true);

    pressBack();
    expect(drawerIsOpen()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('pops a screen above home before it touches the drawer left open underneath', async () => {
    await renderApp();
    fireEvent.press(menuButton());
    act(() => navigation.navigate('About'));
    expect(topRoute()).toBe('About');

    pressBack();
    expect(topRoute()).toBe('/home');
    expect(drawerIsOpen()).toBe(true);

    pressBack();
    expect(drawerIsOpen()).toBe(false);
    expect(topRoute()).toBe('/home');
    expect(exitApp).not.toHaveBeenCalled();

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
