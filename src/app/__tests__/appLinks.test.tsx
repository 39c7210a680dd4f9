// Links into the app on a phone (orva2022://…): where each leads, through the app's real
// navigator, splash route and start-up wiring, with the screens themselves as stand-ins
// and the phone's link module mocked at its boundary: a link that started the app, and
// links that reach it while the splash shows or later.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appLinkTarget, appScheme, type AppLinkTarget } from '@/app/appLinks';
import { AppNavigator } from '@/app/appNavigator';
import { shownAddresses } from '@/app/shownAddresses';
import { splashLayer } from '@/common/splashLayer';
import { TestProviders } from '@/testing/renderWithProviders';

jest.mock('@/pages/homelayout', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    homelayout: ({ route }: { route: { params?: { tab?: string } } }) => (
      <Label>{`home on ${route.params?.tab ?? 'its first tab'}`}</Label>
    ),
  };
});
// Each information screen shows its name.
function mockScreen(name: string) {
  return function Named() {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label>{`${name} screen`}</Label>;
  };
}
jest.mock('@/nav-tabs/about', () => ({ About: mockScreen('About') }));
jest.mock('@/nav-tabs/orva_history', () => ({ ORVAHistory: mockScreen('History') }));
jest.mock('@/nav-tabs/gallery', () => ({
  ...jest.requireActual('@/nav-tabs/gallery'),
  gallerylayout: mockScreen('Gallery'),
}));
jest.mock('@/nav-tabs/sponsors', () => ({ Sponsors: mockScreen('Sponsors') }));
jest.mock('@/nav-tabs/committee', () => ({ Committee: mockScreen('Committee') }));
jest.mock('@/nav-tabs/registrationFees', () => ({
  ...jest.requireActual('@/nav-tabs/registrationFees'),
  RegistrationFees: mockScreen('Registration'),
}));
jest.mock('@/nav-tabs/contact', () => ({ ContactUs: mockScreen('Contact') }));
jest.mock('@/nav-tabs/developers', () => ({ Developers: mockScreen('Developers') }));
jest.mock('@/nav-tabs/imageScreen', () => ({
  ImageScreenRoute: ({ route }: { route: { params: { title: string } } }) => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label>{`image view of ${route.params.title}`}</Label>;
  },
}));
jest.mock('@/utils/network_pdf_viewer', () => ({ NewtorkPdfViewerRoute: () => null }));

const photograph = shownAddresses.images.find((image) => image.title !== '')!;
const imageLink = `orva2022://image?url=${encodeURIComponent(photograph.url)}`;

describe('where a link into the app leads', () => {
  it("is the scheme the phone builds declare as the app's", () => {
    expect(appScheme).toBe(require('../../../app.json').expo.scheme);
  });

  it.each<[string, string, AppLinkTarget]>([
    [
      'an information screen',
      'orva2022://gallery',
      { kind: 'go', tab: undefined, top: { name: 'gallerylayout' } },
    ],
    [
      'with three slashes',
      'orva2022:///history',
      { kind: 'go', tab: undefined, top: { name: 'ORVAHistory' } },
    ],
    ['without any', 'orva2022:contact', { kind: 'go', tab: undefined, top: { name: 'ContactUs' } }],
    ['the scheme in capitals', 'ORVA2022://about', { kind: 'go', tab: undefined, top: { name: 'About' } }],
    ['a tab of home', 'orva2022://home/schedule', { kind: 'go', tab: 'schedule', top: undefined }],
    ['home', 'orva2022://home', { kind: 'go', tab: undefined, top: undefined }],
    ['home with a slash', 'orva2022://home/', { kind: 'go', tab: undefined, top: undefined }],
    [
      'a photograph the app shows',
      imageLink,
      {
        kind: 'go',
        tab: undefined,
        top: { name: 'ImageScreen', params: { url: photograph.url, title: photograph.title } },
      },
    ],
    [
      'a photograph the app never shows',
      'orva2022://image?url=https%3A%2F%2Fx.example%2Fa.jpg',
      { kind: 'stay' },
    ],
    ['the bare scheme', 'orva2022://', { kind: 'stay' }],
    ['an unknown place', 'orva2022://settings', { kind: 'stay' }],
    ['a web address', 'https://kesl.example/gallery', { kind: 'stay' }],
    ['another scheme ending alike', 'xorva2022://gallery', { kind: 'stay' }],
  ])('%s (%s)', (_case, link, target) => {
    expect(appLinkTarget(link, shownAddresses)).toEqual(target);
  });
});

describe('a link into the app on the phone', () => {
  let initialLink: string | null;
  let delivered: ((event: { url: string }) => void) | undefined;

  beforeEach(() => {
    splashLayer.reset();
    initialLink = null;
    delivered = undefined;
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => Promise.resolve(initialLink));
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, handler: never) => {
      delivered = handler;
      return { remove: () => (delivered = undefined) };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  async function startApp(): Promise<void> {
    render(
      <TestProviders>
        <AppNavigator />
      </TestProviders>,
    );
    await act(async () => {});
  }
  /** what is on top, once the screens' moves are over */
  const onTop = (text: string) => screen.findByText(text, {}, { timeout: 8_000 });
  const follow = (link: string) => act(async () => delivered!({ url: link }));

  it('that started the app shows its screen above home once the splash has gone', async () => {
    initialLink = 'orva2022://gallery';
    await startApp();
    expect(screen.queryByText('Gallery screen')).toBeNull();
    await onTop('Gallery screen');
    expect(screen.getByText('home on its first tab', { includeHiddenElements: true })).toBeTruthy();
  });

  it('that started the app on a tab brings home in on that tab', async () => {
    initialLink = 'orva2022://home/downloads';
    await startApp();
    // the splash panel stays until home comes in
    await act(async () => {});
    expect(splashLayer.isReleased()).toBe(false);
    await onTop('home on downloads');
  });

  it('that comes during the splash is followed once home is in; a later one takes its place', async () => {
    await startApp();
    await follow('orva2022://about');
    await follow(imageLink);
    await onTop(`image view of ${photograph.title}`);
    expect(screen.queryByText('About screen', { includeHiddenElements: true })).toBeNull();
  });

  it('while the app runs opens its screen above the one shown, shows a tab of home, and ignores an unknown place', async () => {
    await startApp();
    await onTop('home on its first tab');
    await follow('orva2022://committee');
    await onTop('Committee screen');
    await follow('orva2022://sponsors');
    await onTop('Sponsors screen');
    // the screen shown before stays below, for back to return to
    expect(screen.getByText('Committee screen', { includeHiddenElements: true })).toBeTruthy();

    await follow('orva2022://nowhere');
    await follow('orva2022://');
    // longer than any move of the stack
    await act(() => new Promise((settled) => setTimeout(settled, 1_000)));
    expect(screen.getByText('Sponsors screen')).toBeTruthy();
    expect(screen.getByText('Committee screen', { includeHiddenElements: true })).toBeTruthy();

    await follow('orva2022://home/schedule');
    await onTop('home on schedule');
    await waitFor(() =>
      expect(screen.queryByText('Sponsors screen', { includeHiddenElements: true })).toBeNull(),
    );
    expect(screen.queryByText('Committee screen', { includeHiddenElements: true })).toBeNull();
  });
});
