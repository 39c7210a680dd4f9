// Link opening: every tap that leads out of the app ends here. Each screen keeps its
// own named member (launchURL, launchEmail, launchPhone) as a thin wrapper that
// settles its address and passes its own failure prefix.
import { linkOpener } from './linking';

/** The failure texts' prefixes, exactly as the members use them. */
export const failurePrefix = {
  launch: 'Could not launch ',
  launchTo: 'Could not launch to ',
  launchToTwoBlanks: 'Could not launch to  ',
} as const;

/**
 * Asks whether the address can be handled and, on a yes, hands the same text over and
 * waits for the hand-over; its yes/no result is ignored. Any other answer rejects with
 * `Error(prefix + address)` without opening anything. Errors of the opener itself
 * pass through unchanged. Callers leave the rejection unhandled: it is logged.
 */
export async function openLink(address: string, prefix: string): Promise<void> {
  const canOpen: unknown = await linkOpener.canOpenURL(address);
  if (canOpen !== true) throw new Error(prefix + address);
  await linkOpener.openURL(address);
}
