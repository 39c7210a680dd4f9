// Every route after the splash screen, with its transition.
import type { createStackNavigator } from '@react-navigation/stack';

import { splashToHomeOptions, standardPageOptions } from '@/common/routeTransitions';
import { registry } from '@/common/screenRegistry';
import { TransitionAnimationRightToLeft } from '@/common/transitionAnimationRightToLeft';
import type { InformationScreenName, RootStackParamList } from '@/navigation';

const components = registry;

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
