// Placeholder until link opening lands (same contract).
import { Linking } from 'react-native';

export const failurePrefix = {
  launch: 'Could not launch ',
  launchTo: 'Could not launch to ',
  launchToTwoBlanks: 'Could not launch to  ',
} as const;

export async function openLink(address: string, prefix: string): Promise<void> {
  if ((await Linking.canOpenURL(address)) === true) {
    void Linking.openURL(address);
    return;
  }
  throw new Error(prefix + address);
}
