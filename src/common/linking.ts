// The phone's link opener: can-handle query and hand-over, as the platform offers them.
import { Linking } from 'react-native';

import type { LinkOpener } from './linking.shared';

export const linkOpener: LinkOpener = {
  canOpenURL: (address) => Linking.canOpenURL(address),
  openURL: (address) => Linking.openURL(address),
};
