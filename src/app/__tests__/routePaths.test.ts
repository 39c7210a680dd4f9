import {
  pathForRoute,
  routeForPath,
  stackForRoute,
  titleForRoute,
  type AddressBook,
  type PathRoute,
  type StackRoute,
} from '@/app/routePaths';

const store = 'https://store.example/bucket';
const book: AddressBook = {
  images: [
    { url: `${store}/1-hill.jpg`, title: 'Hill' },
    { url: `${store}/Gallery/1-min.jpg`, title: '' },
    // listed, but on no configured store: still refused
    { url: 'https://elsewhere.example/x.png', title: 'Stray' },
  ],
  documents: [{ url: `${store}/brochure.pdf`, title: 'Brochure' }],
  stores: [store, 'https://portraits.example/p'],
};

const home: PathRoute = { tab: undefined, top: undefined };
const image = (path: string) => `/image?url=${encodeURIComponent(path)}`;

describe('routeForPath', () => {
  it.each<[string, string, PathRoute]>([
    ['the root', '/', home],
    ['home', '/home', home],
    ['home with a trailing slash', '/home/', home],
    ['a tab', '/home/submissions', { tab: 'submissions', top: undefined }],
    ['the last tab', '/home/downloads', { tab: 'downloads', top: undefined }],
    ['an unknown tab', '/home/settings', home],
    ['the first tab by name', '/home/home', home],
    ['an information screen', '/gallery', { tab: undefined, top: { name: 'gallerylayout' } }],
    ['the history screen', '/history', { tab: undefined, top: { name: 'ORVAHistory' } }],
    ['contact', '/contact', { tab: undefined, top: { name: 'ContactUs' } }],
    ['registration', '/registration', { tab: undefined, top: { name: 'RegistrationFees' } }],
    ['an information screen below something', '/gallery/more', home],
    ['an information screen in other letters', '/Gallery', home],
    ['an unknown path', '/nowhere', home],
    ['a broken escape', '/%E0%A4%A', home],
    [
      'a photograph the gallery shows, titled as the gallery titles it',
      image(`${store}/1-hill.jpg`),
      { tab: undefined, top: { name: 'ImageScreen', params: { url: `${store}/1-hill.jpg`, title: 'Hill' } } },
    ],
    [
      'a title in the address is not taken',
      `${image(`${store}/1-hill.jpg`)}&title=Pay%20here`,
      { tab: undefined, top: { name: 'ImageScreen', params: { url: `${store}/1-hill.jpg`, title: 'Hill' } } },
    ],
    [
      'a document the downloads open',
      `/document?url=${encodeURIComponent(`${store}/brochure.pdf`)}`,
      {
        tab: undefined,
        top: { name: 'NewtorkPdfViewer', params: { url: `${store}/brochure.pdf`, title: 'Brochure' } },
      },
    ],
    ['a foreign image', image('https://evil.example/1-hill.jpg'), home],
    ['a listed image off the stores', image('https://elsewhere.example/x.png'), home],
    ['an unlisted file on the store', image(`${store}/secret.jpg`), home],
    ['a store address with credentials', image('https://user:pw@store.example/bucket/1-hill.jpg'), home],
    ['a look-alike host', image('https://store.example.evil.example/bucket/1-hill.jpg'), home],
    ['a document in the image view', image(`${store}/brochure.pdf`), home],
    ['an image in the viewer', `/document?url=${encodeURIComponent(`${store}/1-hill.jpg`)}`, home],
    ['a script address', image('javascript:alert(1)'), home],
    ['no address', '/image', home],
    [
      'two addresses',
      `${image(`${store}/1-hill.jpg`)}&url=${encodeURIComponent('https://evil.example/a.png')}`,
      home,
    ],
  ])('%s: %s', (_case, path, expected) => {
    expect(routeForPath(path, book)).toEqual(expected);
  });
});

describe('pathForRoute', () => {
  it.each<[StackRoute, string]>([
    [{ name: '/' }, '/gallery'],
    [{ name: '/home' }, '/home'],
    [{ name: '/home', params: { tab: 'schedule' } }, '/home/schedule'],
    [{ name: 'About' }, '/about'],
    [{ name: 'Developers' }, '/developers'],
    [
      { name: 'ImageScreen', params: { url: `${store}/Gallery/1-min.jpg`, title: '' } },
      image(`${store}/Gallery/1-min.jpg`),
    ],
  ])('%j shows %s', (route, path) => {
    // the splash keeps the address the app started on
    expect(pathForRoute(route, '/gallery')).toBe(path);
  });

  it.each<StackRoute>([
    { name: '/home' },
    { name: '/home', params: { tab: 'downloads' } },
    { name: 'Sponsors' },
    { name: 'Committee' },
    { name: 'ImageScreen', params: { url: `${store}/1-hill.jpg`, title: 'Hill' } },
    { name: 'NewtorkPdfViewer', params: { url: `${store}/brochure.pdf`, title: 'Brochure' } },
  ])('the address of %j leads back to it, above home', (route) => {
    const { routes } = stackForRoute(routeForPath(pathForRoute(route, '/'), book));
    expect(routes[0]!.name).toBe('/home');
    expect(routes[routes.length - 1]).toEqual(
      route.name === '/home' ? { params: undefined, ...route } : route,
    );
  });
});

describe('titleForRoute', () => {
  it.each<[StackRoute, string]>([
    [{ name: '/' }, 'ORVA-2022'],
    [{ name: '/home', params: { tab: 'schedule' } }, 'ORVA-2022'],
    [{ name: 'ContactUs' }, 'Contact Us · ORVA-2022'],
    [{ name: 'ImageScreen', params: { url: `${store}/1-hill.jpg`, title: 'Hill' } }, 'Hill · ORVA-2022'],
    [
      { name: 'ImageScreen', params: { url: `${store}/Gallery/1-min.jpg`, title: '' } },
      'Photograph · ORVA-2022',
    ],
    [
      { name: 'NewtorkPdfViewer', params: { url: `${store}/brochure.pdf`, title: 'Brochure' } },
      'Brochure · ORVA-2022',
    ],
  ])('%j is titled %s', (route, title) => {
    expect(titleForRoute(route)).toBe(title);
  });
});
