// Every route after the splash screen. Their code loads on demand (its own chunk on
// the web), and the splash screen starts loading it while it is shown.
import type { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { splashToHomeOptions, standardPageOptions } from '@/common/routeTransitions';
import { TransitionAnimationRightToLeft } from '@/common/transitionAnimationRightToLeft';
import type { InformationScreenName, RootStackParamList } from '@/navigation';

type Loader = () => Promise<ComponentType<object>>;

const loaders = {
  home: () => import('@/pages/homelayout').then((m) => m.homelayout as ComponentType<object>),
  About: () => import('@/nav-tabs/about').then((m) => m.About as ComponentType<object>),
  ORVAHistory: () => import('@/nav-tabs/orva_history').then((m) => m.ORVAHistory as ComponentType<object>),
  gallerylayout: () => import('@/nav-tabs/gallery').then((m) => m.gallerylayout as ComponentType<object>),
  Sponsors: () => import('@/nav-tabs/sponsors').then((m) => m.Sponsors as ComponentType<object>),
  Committee: () => import('@/nav-tabs/committee').then((m) => m.Committee as ComponentType<object>),
  RegistrationFees: () =>
    import('@/nav-tabs/registrationFees').then((m) => m.RegistrationFees as ComponentType<object>),
  ContactUs: () => import('@/nav-tabs/contact').then((m) => m.ContactUs as ComponentType<object>),
  Developers: () => import('@/nav-tabs/developers').then((m) => m.Developers as ComponentType<object>),
  ImageScreen: () =>
    import('@/nav-tabs/imageScreen').then((m) => m.ImageScreenRoute as ComponentType<object>),
  NewtorkPdfViewer: () =>
    import('@/utils/network_pdf_viewer').then((m) => m.NewtorkPdfViewerRoute as ComponentType<object>),
} satisfies Record<string, Loader>;

type ScreenKey = keyof typeof loaders;

const providers = () => import('@/common/screenProviders').then((m) => m.ScreenProviders);

function onDemand(load: Loader): ComponentType<object> {
  const Lazy = lazy(() =>
    Promise.all([providers(), load()]).then(([ScreenProviders, Screen]) => ({
      default: function WithProviders(props: object) {
        return (
          <ScreenProviders>
            <Screen {...props} />
          </ScreenProviders>
        );
      },
    })),
  );
  function OnDemand(props: object) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return OnDemand;
}

const components = Object.fromEntries(
  Object.entries(loaders).map(([key, load]) => [key, onDemand(load)]),
) as Record<ScreenKey, ComponentType<object>>;

/** Starts loading the code of the home screen first, then of every other screen. */
export function preloadScreens(): void {
  void loaders.home().then(() => {
    for (const [key, load] of Object.entries(loaders)) {
      if (key !== 'home') void load();
    }
  });
}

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

type Stack = ReturnType<typeof createStackNavigator<RootStackParamList>>;

export function screens(Stack: Stack) {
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
