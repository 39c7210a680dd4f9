// The app's one navigation stack with every route, each screen inside the providers
// its controls need. This code loads while the splash panel is shown (it is not needed
// for the first frame). On the web that is one chunk: code shared by two on-demand
// chunks would load with the first frame, so the heavy parts that only some screens
// need load on demand from inside those screens.
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';

import { CompositorReveal } from '@/app/compositorReveal';
import { splashToHomeOptions, standardPageOptions } from '@/app/routeTransitions';
import { ScreenProviders } from '@/app/screenProviders';
import { TransitionAnimationRightToLeft } from '@/common/transitionAnimationRightToLeft';
import { About } from '@/nav-tabs/about';
import { Committee } from '@/nav-tabs/committee';
import { ContactUs } from '@/nav-tabs/contact';
import { Developers } from '@/nav-tabs/developers';
import { gallerylayout } from '@/nav-tabs/gallery';
import { ImageScreenRoute } from '@/nav-tabs/imageScreen';
import { ORVAHistory } from '@/nav-tabs/orva_history';
import { RegistrationFees } from '@/nav-tabs/registrationFees';
import { Sponsors } from '@/nav-tabs/sponsors';
import type { InformationScreenName, RootStackParamList } from '@/navigation';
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

const informationScreens: InformationScreenName[] = [
  'About',
  'ORVAHistory',
  'gallerylayout',
  'Sponsors',
  'Committee',
  'RegistrationFees',
  'ContactUs',
  'Developers',
];

function screens() {
  return [
    <Stack.Screen key="/home" name="/home" component={components.home} options={splashToHomeOptions} />,
    ...informationScreens.map((name) => (
      <Stack.Screen
        key={name}
        name={name}
        component={components[name]}
        options={TransitionAnimationRightToLeft}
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
  return (
    <NavigationContainer theme={navigationTheme}>
      <StatusBar style="light" />
      <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
        <Stack.Screen name="/" component={SplashScreen} options={splashRouteOptions} />
        {screens()}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
