// Links into the app on a phone (orva2022://gallery, orva2022://home/schedule): they
// name the same places as the app's addresses in a browser, and lead there whether
// they start the app or reach it while it runs. A link that names nothing the app
// knows only brings the app to the front, where it was.
import type { AddressBook, PathRoute } from '@/app/routePaths';
import { routeForPath } from '@/app/routePaths';

/** The app's own link scheme, as the phone builds declare it (app.json). */
export const appScheme = 'orva2022';

/**
 * The address within the app that a link names ("/gallery", "/image?url=…"), or null
 * when it is not one of the app's own links. orva2022://gallery, orva2022:///gallery
 * and orva2022:gallery all name the gallery.
 */
export function pathOfAppLink(link: string): string | null {
  const prefix = `${appScheme}:`;
  if (link.slice(0, prefix.length).toLowerCase() !== prefix) return null;
  return link.slice(prefix.length).replace(/^\/*/, '/');
}

/** Where a link leads: nowhere (the app stays as it is), or home on a tab with maybe a screen above. */
export type AppLinkTarget = { kind: 'stay' } | ({ kind: 'go' } & PathRoute);

export function appLinkTarget(link: string, book: AddressBook): AppLinkTarget {
  const path = pathOfAppLink(link);
  if (path === null) return { kind: 'stay' };
  const route = routeForPath(path, book);
  if (route.tab !== undefined || route.top !== undefined) return { kind: 'go', ...route };
  // home itself is a place; an empty or unknown path is none
  const named = /^\/home(?:[/?#]|$)/.test(path);
  return named ? { kind: 'go', ...route } : { kind: 'stay' };
}
