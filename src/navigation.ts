// The app's one navigation stack: its routes and their parameters.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

export type RootStackParamList = {
  '/': undefined;
  '/home': undefined;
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
