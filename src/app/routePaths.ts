// Addresses of the app's screens in a browser: the path each route shows in the address
// bar, and the route an address leads to when the app starts on it (a reload, a shared
// link) or when the browser moves through its history.
//
// The image view and the document viewer carry the remote address they show. An address
// typed into the bar is not trusted: only an address that one of the app's own screens
// opens, on one of the configured stores, is shown; anything else leads to home.
import { homeTabSegments } from '@/common/homeTabs';
import type { HomeTabName, InformationScreenName, RootStackParamList, StartTopRoute } from '@/navigation';

export const informationPaths: Readonly<Record<InformationScreenName, string>> = {
  About: 'about',
  ORVAHistory: 'history',
  gallerylayout: 'gallery',
  Sponsors: 'sponsors',
  Committee: 'committee',
  RegistrationFees: 'registration',
  ContactUs: 'contact',
  Developers: 'developers',
};

export const imagePath = 'image';
export const documentPath = 'document';

/** A remote address one of the app's screens opens, with the title that screen gives it. */
export interface ShownAddress {
  readonly url: string;
  readonly title: string;
}

/** What the app itself opens in the image view and the viewer, and the stores it reads. */
export interface AddressBook {
  readonly images: readonly ShownAddress[];
  readonly documents: readonly ShownAddress[];
  /** base addresses of the configured stores */
  readonly stores: readonly string[];
}

/** Where an address leads: home on one of its tabs, and maybe one screen above it. */
export interface PathRoute {
  readonly tab: HomeTabName | undefined;
  readonly top: StartTopRoute | undefined;
}

const home: PathRoute = { tab: undefined, top: undefined };

function origin(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (url.username !== '' || url.password !== '') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** The entry for `url` when the app itself opens it and it lies on a configured store. */
function shownAddress(
  url: string,
  shown: readonly ShownAddress[],
  stores: readonly string[],
): ShownAddress | undefined {
  const entry = shown.find((candidate) => candidate.url === url);
  if (entry === undefined) return undefined;
  const at = origin(entry.url);
  return at !== null && stores.some((store) => origin(store) === at) ? entry : undefined;
}

function segmentsOf(pathname: string): string[] | null {
  try {
    return pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/** The route an address of the app leads to; anything the app does not know leads home. */
export function routeForPath(path: string, book: AddressBook): PathRoute {
  let url: URL;
  try {
    // only the path and the query count: a full address is read for those alone
    url = new URL(path, 'http://app.invalid');
  } catch {
    return home;
  }
  const segments = segmentsOf(url.pathname);
  if (segments === null || segments.length === 0) return home;
  const [first, second, ...rest] = segments;
  if (rest.length > 0) return home;

  if (first === 'home') {
    if (second === undefined) return home;
    const tab = homeTabSegments.find(
      (segment): segment is HomeTabName => segment !== '' && segment === second,
    );
    return { tab, top: undefined };
  }
  if (second !== undefined) return home;

  const information = (Object.keys(informationPaths) as InformationScreenName[]).find(
    (name) => informationPaths[name] === first,
  );
  if (information !== undefined) return { tab: undefined, top: { name: information } };

  if (first === imagePath || first === documentPath) {
    const addresses = url.searchParams.getAll('url');
    if (addresses.length !== 1) return home;
    const entry = shownAddress(
      addresses[0]!,
      first === imagePath ? book.images : book.documents,
      book.stores,
    );
    if (entry === undefined) return home;
    const name = first === imagePath ? 'ImageScreen' : 'NewtorkPdfViewer';
    return { tab: undefined, top: { name, params: { url: entry.url, title: entry.title } } };
  }
  return home;
}

/** A route of the stack, as the navigator holds it. */
export interface StackRoute {
  readonly name: string;
  readonly params?: object;
}

/**
 * The path a route shows in the address bar. The splash keeps the address the app
 * started on, so that a reload during the splash still leads where it was going.
 */
export function pathForRoute(route: StackRoute, startPath: string): string {
  const name = route.name as keyof RootStackParamList;
  switch (name) {
    case '/':
      return startPath;
    case '/home': {
      const tab = (route.params as RootStackParamList['/home'])?.tab;
      return tab === undefined ? '/home' : `/home/${tab}`;
    }
    case 'ImageScreen':
    case 'NewtorkPdfViewer': {
      const { url } = route.params as RootStackParamList['ImageScreen'];
      return `/${name === 'ImageScreen' ? imagePath : documentPath}?url=${encodeURIComponent(url)}`;
    }
    default:
      return `/${informationPaths[name]}`;
  }
}

const appTitle = 'ORVA-2022';

/** The drawer menu's name of each information screen. */
const informationTitles: Readonly<Record<InformationScreenName, string>> = {
  About: 'About',
  ORVAHistory: 'ORVA History',
  gallerylayout: 'Gallery',
  Sponsors: 'Sponsors',
  Committee: 'Committee',
  RegistrationFees: 'Registration',
  ContactUs: 'Contact Us',
  Developers: 'Developers',
};

/** What a route's screen is called: the app's name for home, else the screen's own title. */
export function screenNameForRoute(route: StackRoute): string {
  const name = route.name as keyof RootStackParamList;
  switch (name) {
    case '/':
    case '/home':
      return appTitle;
    case 'ImageScreen':
    case 'NewtorkPdfViewer': {
      const { title } = route.params as RootStackParamList['ImageScreen'];
      return title !== '' ? title : name === 'ImageScreen' ? 'Photograph' : 'Document';
    }
    default:
      return informationTitles[name];
  }
}

/** The page's title while a route is on top (it names the browser's history entries). */
export function titleForRoute(route: StackRoute): string {
  if (route.name === '/' || route.name === '/home') return appTitle;
  return `${screenNameForRoute(route)} · ${appTitle}`;
}

/** The stack an address stands for: home at the bottom, the screen above it if any. */
export function stackForRoute(route: PathRoute): { routes: { name: string; params?: object }[] } {
  const bottom = { name: '/home', params: route.tab === undefined ? undefined : { tab: route.tab } };
  if (route.top === undefined) return { routes: [bottom] };
  return { routes: [bottom, 'params' in route.top ? route.top : { name: route.top.name }] };
}
