// Link opening of the registration screen's module: hands an address to the phone.
import { failurePrefix, openLink } from '@/common/links';

/** Opens `url`; fails with "Could not launch " and the address when nothing can handle it. */
export async function launchURL(url: string): Promise<void> {
  await openLink(url, failurePrefix.launch);
}
