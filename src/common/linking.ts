// The phone's link opener: can-handle query and hand-over, as the platform offers them.
import { Linking } from 'react-native';

export interface LinkOpener {
  /** Whether an installed app can handle the address. */
  canOpenURL(address: string): Promise<boolean>;
  /** Hands the address to the app that handles its scheme. */
  openURL(address: string): Promise<unknown>;
}

export const linkOpener: LinkOpener = {
  canOpenURL: (address) => Linking.canOpenURL(address),
  openURL: (address) => Linking.openURL(address),
};
