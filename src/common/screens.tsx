// Every route after the splash screen. Their code loads on demand (its own chunk on
// the web), and the splash screen starts loading it while it is shown.
import type { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { splashToHomeOptions, standardPageOptions } from '@/common/routeTransitions';
import { TransitionAnimationRightToLeft } from '@/common/transitionAnimationRightToLeft';
import type { InformationScreenName, RootStackParamList } from '@/navigation';

type Registry = typeof import('@/common/screenRegistry');
type ScreenKey = keyof Registry['registry'];

let registryLoad: Promise<Registry> | null = null;

/** Starts loading the code of every screen after the splash (once). */
export function preloadScreens(): void {
  registryLoad ??= import('@/common/screenRegistry');
}

function onDemand(key: ScreenKey): ComponentType<object> {
  const Lazy = lazy(() => {
    preloadScreens();
    return registryLoad!.then((m) => ({ default: m.registry[key] as ComponentType<object> }));
  });
  function OnDemand(props: object) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return OnDemand;
}

const keys: ScreenKey[] = [
  'home',
  'About',
  'ORVAHistory',
  'gallerylayout',
  'Sponsors',
  'Committee',
  'RegistrationFees',
  'ContactUs',
  'Developers',
  'ImageScreen',
  'NewtorkPdfViewer',
];

const components = Object.fromEntries(keys.map((key) => [key, onDemand(key)])) as Record<
  ScreenKey,
  ComponentType<object>
>;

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
