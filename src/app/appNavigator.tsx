// The app's one navigation stack with every route, each screen inside the providers
// its controls need. This code loads while the splash panel is shown (it is not needed
// for the first frame). On the web that is one chunk: code shared by two on-demand
// chunks would load with the first frame, so the heavy parts that only some screens
// need load on demand from inside those screens.
import {
  CommonActions,
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  StackActions,
  type InitialState,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ComponentType } from 'react';
import { Linking, Platform } from 'react-native';

import { appLinkTarget } from '@/app/appLinks';
import { CompositorReveal } from '@/app/compositorReveal';
import { informationRouteOptions } from '@/app/reducedMotionRoutes';
import {
  documentPath,
  imagePath,
  informationPaths,
  pathForRoute,
  routeForPath,
  stackForRoute,
  titleForRoute,
} from '@/app/routePaths';
import { splashToHomeOptions, standardPageOptions } from '@/app/routeTransitions';
import { ScreenAnnouncer } from '@/app/screenArrival';
import { ScreenProviders } from '@/app/screenProviders';
import { shownAddresses } from '@/app/shownAddresses';
import { useReducedMotion } from '@/common/useReducedMotion';
import { About } from '@/nav-tabs/about';
import { Committee } from '@/nav-tabs/committee';
import { ContactUs } from '@/nav-tabs/contact';
import { Developers } from '@/nav-tabs/developers';
import { gallerylayout } from '@/nav-tabs/gallery';
import { ImageScreenRoute } from '@/nav-tabs/imageScreen';
import { ORVAHistory } from '@/nav-tabs/orva_history';
import { RegistrationFees } from '@/nav-tabs/registrationFees';
import { Sponsors } from '@/nav-tabs/sponsors';
import type { HomeParams, InformationScreenName, RootStackParamList, StartTopRoute } from '@/navigation';
import { homelayout } from '@/pages/homelayout';
import { SplashScreen, splashRouteOptions } from '@/pages/splashRoute';
import { paperTheme, textColors } from '@/theme';
import { NewtorkPdfViewerRoute } from '@/utils/network_pdf_viewer';

const Stack = createStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: paperTheme.colors.primary,
    // transparent, so the splash panel drawn beneath the navigator shows through the
    // splash route; every other route has the theme's background (screenOptions)
    background: 'transparent',
    card: paperTheme.colors.surface,
    text: paperTheme.colors.text,
    border: textColors.divider,
  },
};

const screenOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: paperTheme.colors.background },
} as const;

function withProviders<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Provided(props: P) {
    return (
      <ScreenProviders>
        <Screen {...props} />
      </ScreenProviders>
    );
  }
  Provided.displayName = `Provided(${Screen.displayName ?? Screen.name})`;
  return Provided;
}

/** An information screen, revealed from the right edge. */
function revealed<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return withProviders(function Revealed(props: P) {
    return (
      <CompositorReveal>
        <Screen {...props} />
      </CompositorReveal>
    );
  });
}

const components = {
  home: withProviders(homelayout),
  About: revealed(About),
  ORVAHistory: revealed(ORVAHistory),
  gallerylayout: revealed(gallerylayout),
  Sponsors: revealed(Sponsors),
  Committee: revealed(Committee),
  RegistrationFees: revealed(RegistrationFees),
  ContactUs: revealed(ContactUs),
  Developers: revealed(Developers),
  ImageScreen: withProviders(ImageScreenRoute as unknown as ComponentType<object>),
  NewtorkPdfViewer: withProviders(NewtorkPdfViewerRoute as unknown as ComponentType<object>),
};

/** Every information screen: those with an address, which the address table lists in full. */
const informationScreens = Object.keys(informationPaths) as InformationScreenName[];

// In a browser every screen after the splash has an address, and the browser's back and
// forward move through the stack. The app always starts with the splash, then home;
// an address it started on is then shown above home, so that back reaches home.
const startPath =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.pathname + window.location.search
    : '/';
const start = routeForPath(startPath, shownAddresses);
let pendingStartTop: StartTopRoute | undefined = start.top;

const initialState: InitialState = {
  routes: [{ name: '/', params: start.tab === undefined ? undefined : { home: { tab: start.tab } } }],
};

const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    initialRouteName: '/home',
    screens: {
      '/home': 'home/:tab?',
      ...informationPaths,
      ImageScreen: imagePath,
      NewtorkPdfViewer: documentPath,
    },
  },
  getStateFromPath: (path) => stackForRoute(routeForPath(path, shownAddresses)),
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return route === undefined ? '/home' : pathForRoute(route, startPath);
  },
};

const navigationRef = createNavigationContainerRef<RootStackParamList>();
/** a link that came before the navigator could take it */
let linkBeforeReady: string | null = null;

function onNavigatorReady() {
  const link = linkBeforeReady;
  linkBeforeReady = null;
  followAppLink(link);
}

function pushTop(top: StartTopRoute) {
  navigationRef.dispatch(
    'params' in top ? StackActions.push(top.name, top.params) : StackActions.push(top.name),
  );
}

/**
 * On a phone, an orva2022: link leads where the same address leads in a browser. While
 * the splash is shown, home is to come in on the tab the link names and its screen goes
 * above home once home is in (a later link takes the place of an earlier one); once
 * home is there, the link's tab is shown on home and its screen pushed on top of
 * whatever is open, so that back returns to it.
 */
function followAppLink(link: string | null) {
  if (link === null) return;
  if (!navigationRef.isReady()) {
    linkBeforeReady = link;
    return;
  }
  const target = appLinkTarget(link, shownAddresses);
  if (target.kind === 'stay') return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const homeParams: HomeParams = target.tab === undefined ? undefined : { tab: target.tab };
  const splash = routes.find((route) => route.name === '/');
  if (!routes.some((route) => route.name === '/home') && splash !== undefined) {
    pendingStartTop = target.top;
    navigationRef.dispatch({ ...CommonActions.setParams({ home: homeParams }), source: splash.key });
    return;
  }
  if (target.top !== undefined) pushTop(target.top);
  else navigationRef.dispatch(StackActions.popTo('/home', homeParams));
}

function usePhoneAppLinks() {
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let live = true;
    void Linking.getInitialURL().then((link) => {
      if (live) followAppLink(link);
    });
    const subscription = Linking.addEventListener('url', ({ url }) => followAppLink(url));
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
}

const documentTitle = {
  formatter: (_options: unknown, route: { name: string; params?: object } | undefined) =>
    titleForRoute(route ?? { name: '/home' }),
};

/** Once home has entered after the splash, the screen the start address names goes above it. */
function homeListeners({ navigation }: { navigation: StackNavigationProp<RootStackParamList> }) {
  return {
    transitionEnd: (event: { data: { closing: boolean } }) => {
      const top = pendingStartTop;
      if (event.data.closing || top === undefined) return;
      pendingStartTop = undefined;
      if ('params' in top) navigation.push(top.name, top.params);
      else navigation.push(top.name);
    },
  };
}

function screens(reduceMotion: boolean) {
  return [
    <Stack.Screen
      key="/home"
      name="/home"
      component={components.home}
      options={splashToHomeOptions}
      listeners={homeListeners}
    />,
    ...informationScreens.map((name) => (
      <Stack.Screen
        key={name}
        name={name}
        component={components[name]}
        options={informationRouteOptions(reduceMotion)}
      />
    )),
    <Stack.Screen
      key="ImageScreen"
      name="ImageScreen"
      component={components.ImageScreen}
      options={standardPageOptions}
    />,
    <Stack.Screen
      key="NewtorkPdfViewer"
      name="NewtorkPdfViewer"
      component={components.NewtorkPdfViewer}
      options={standardPageOptions}
    />,
  ];
}

export function AppNavigator() {
  const reduceMotion = useReducedMotion();
  usePhoneAppLinks();
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onNavigatorReady}
      theme={navigationTheme}
      linking={linking}
      initialState={initialState}
      documentTitle={documentTitle}
    >
      <StatusBar style="light" />
      <ScreenAnnouncer />
      <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
        <Stack.Screen name="/" component={SplashScreen} options={splashRouteOptions} />
        {screens(reduceMotion)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
