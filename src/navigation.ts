// The app's one navigation stack: its routes and their parameters.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** The home screen's tabs after the first, by the name its address gives each. */
export type HomeTabName = 'submissions' | 'schedule' | 'downloads';

/** The home screen's parameters: the tab it shows (none: the first, "Home"). */
export type HomeParams = { tab?: HomeTabName } | undefined;

/** A screen the app shows above home when it starts on that screen's address. */
export type StartTopRoute =
  | { name: InformationScreenName }
  | { name: 'ImageScreen' | 'NewtorkPdfViewer'; params: { url: string; title: string } };

export type RootStackParamList = {
  /** the splash; `home` is what it moves to (a tab of home, from the address the app started on) */
  '/': { home?: HomeParams } | undefined;
  '/home': HomeParams;
  About: undefined;
  ORVAHistory: undefined;
  gallerylayout: undefined;
  Sponsors: undefined;
  Committee: undefined;
  RegistrationFees: undefined;
  ContactUs: undefined;
  Developers: undefined;
  ImageScreen: { url: string; title: string };
  NewtorkPdfViewer: { url: string; title: string };
};

/** Information screens opened from the drawer menu through the reveal route. */
export type InformationScreenName =
  | 'About'
  | 'ORVAHistory'
  | 'gallerylayout'
  | 'Sponsors'
  | 'Committee'
  | 'RegistrationFees'
  | 'ContactUs'
  | 'Developers';

export type AppNavigation = StackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
