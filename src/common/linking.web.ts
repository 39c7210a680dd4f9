// The browser's link opener. The address goes to window.open exactly as given (no
// resolving against the page, no re-encoding), in a new browsing context that has no
// handle back to the app; the browser passes "mailto:" and "tel:" to the mail app
// and the dialler.
import type { LinkOpener } from './linking.shared';

/** Schemes the browser hands over; anything else (javascript:, data:, a bare path) is refused. */
const handedOverSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

function browserCanOpen(): boolean {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

export const linkOpener: LinkOpener = {
  async canOpenURL(address) {
    const scheme = schemeOf(address);
    return scheme !== null && handedOverSchemes.has(scheme) && browserCanOpen();
  },
  async openURL(address) {
    // With noopener the browser answers null whether or not it opened anything.
    window.open(address, '_blank', 'noopener');
  },
};
