// A screen reader's user on the phone as screens come and go: through the real stack,
// the screens' own providers and the real title bar, with the platform's accessibility
// module mocked at its boundary. A pushed screen, once in, takes the reader to its Back
// and says its name, once; when it goes, the reader is back on the control that opened
// it; with no reader on, none of this happens.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Pressable } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { standardPageOptions } from '@/app/routeTransitions';
import { ScreenAnnouncer } from '@/app/screenArrival';
import { ScreenProviders } from '@/app/screenProviders';
import { AppText } from '@/components/appText';
import { ScreenTitleBar } from '@/components/screenTitleBar';
import type { RootStackParamList } from '@/navigation';
import { TestProviders } from '@/testing/renderWithProviders';
import { palette } from '@/theme';

const Stack = createStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

function Home({ navigation: stack }: StackScreenProps<RootStackParamList, '/home'>) {
  return (
    <ScreenProviders>
      <Pressable
        role="button"
        accessibilityLabel="Conference Brochure, .pdf file"
        onPress={() =>
          stack.push('NewtorkPdfViewer', { url: 'https://store.example/b.pdf', title: 'Conference Brochure' })
        }
      >
        <AppText>Conference Brochure</AppText>
      </Pressable>
    </ScreenProviders>
  );
}

function Viewer({ route }: StackScreenProps<RootStackParamList, 'NewtorkPdfViewer'>) {
  return (
    <ScreenProviders>
      <ScreenTitleBar title={route.params.title} background={palette.black} />
    </ScreenProviders>
  );
}

function renderApp() {
  render(
    <TestProviders>
      <NavigationContainer ref={navigation}>
        <ScreenAnnouncer />
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home" component={Home} />
          <Stack.Screen name="NewtorkPdfViewer" component={Viewer} options={standardPageOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
}

/** The platform's accessibility module, as the app meets it. */
let readerOn: boolean;
let readerChanged: ((on: boolean) => void) | undefined;
let focused: jest.SpyInstance;
let announced: jest.SpyInstance;
let announcedWithOptions: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  readerOn = true;
  readerChanged = undefined;
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockImplementation(() => Promise.resolve(readerOn));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((name: string, handler: never) => {
    if (name === 'screenReaderChanged') readerChanged = handler;
    return { remove: () => {} };
  }) as never);
  focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  announcedWithOptions = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
    .mockImplementation(() => {});
});

afterEach(() => {
  // the platform module's own mocks keep their calls across tests unless cleared
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Every name said, with how it was said. */
function said(): unknown[][] {
  return [
    ...announced.mock.calls.map(([text]) => ['said', text]),
    ...announcedWithOptions.mock.calls.map(([text, options]) => ['said after the focus', text, options]),
  ];
}

/** How each platform's reader is to say a screen's name: VoiceOver after what it reads at the focus. */
const saidName = (name: string) =>
  Platform.OS === 'ios' ? ['said after the focus', name, { queue: true }] : ['said', name];

/**
 * A reader's activation of a control, as the platform delivers it: on its way to the
 * control the screen's root sees it first; then the control is pressed.
 */
function readerActivates(control: ReactTestInstance) {
  fireEvent(control, 'clickCapture', { target: control });
  fireEvent.press(control);
}

/** The platform lays the control out: the layout event names the drawn view. */
function laidOut(control: ReactTestInstance) {
  fireEvent(control, 'layout', {
    currentTarget: control,
    nativeEvent: { layout: { x: 0, y: 0, width: 48, height: 48 } },
  });
}

async function settle(ms = 1_000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const opener = () => screen.getByRole('button', { name: 'Conference Brochure, .pdf file' });
const back = () => screen.getByRole('button', { name: 'Back' });

describe('a screen pushed while a screen reader is on', () => {
  it('once in, takes the reader to its Back and says its name, once; once gone, the reader is on its opener again', async () => {
    renderApp();
    await settle();
    const brochure = opener();
    readerActivates(brochure);
    laidOut(back());
    // still coming in: the reader is left alone
    expect(focused).not.toHaveBeenCalled();
    expect(said()).toEqual([]);

    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('NewtorkPdfViewer');
    const viewerBack = back();
    expect(focused.mock.calls).toEqual([[viewerBack, 'focus']]);
    expect(said()).toEqual([saidName('Conference Brochure')]);

    // laid out again (a turned phone): nothing is said again
    laidOut(viewerBack);
    fireEvent.press(viewerBack);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('/home');
    expect(focused.mock.calls).toEqual([
      [viewerBack, 'focus'],
      [brochure, 'focus'],
    ]);
    expect(said()).toEqual([saidName('Conference Brochure')]);
  });

  it('whose Back is drawn only after it has come in: the reader is taken there when it is', async () => {
    renderApp();
    await settle();
    readerActivates(opener());
    await settle();
    expect(focused).not.toHaveBeenCalled();
    expect(said()).toEqual([]);

    laidOut(back());
    expect(focused.mock.calls).toEqual([[back(), 'focus']]);
    expect(said()).toEqual([saidName('Conference Brochure')]);
  });
});

describe('with no screen reader on', () => {
  it('leaves the focus and says nothing; from the moment one is turned on, screens are announced', async () => {
    readerOn = false;
    renderApp();
    await settle();
    readerActivates(opener());
    laidOut(back());
    await settle();
    fireEvent.press(back());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('/home');
    expect(focused).not.toHaveBeenCalled();
    expect(said()).toEqual([]);

    act(() => readerChanged?.(true));
    readerActivates(opener());
    laidOut(back());
    await settle();
    expect(focused.mock.calls).toEqual([[back(), 'focus']]);
    expect(said()).toEqual([saidName('Conference Brochure')]);
  });

  it('turned off while a screen is open: leaving it moves nothing', async () => {
    renderApp();
    await settle();
    readerActivates(opener());
    laidOut(back());
    await settle();
    expect(focused).toHaveBeenCalledTimes(1);

    act(() => readerChanged?.(false));
    fireEvent.press(back());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('/home');
    expect(focused).toHaveBeenCalledTimes(1);
  });
});

describe('a screen not opened by an activation on the screen below', () => {
  it('says its name when in, and on leaving sends the reader nowhere', async () => {
    renderApp();
    await settle();
    act(() =>
      navigation.navigate('NewtorkPdfViewer', { url: 'https://store.example/b.pdf', title: 'Programme' }),
    );
    laidOut(back());
    await settle();
    expect(focused.mock.calls).toEqual([[back(), 'focus']]);
    expect(said()).toEqual([saidName('Programme')]);

    fireEvent.press(back());
    await settle();
    expect(focused).toHaveBeenCalledTimes(1);
  });
});
