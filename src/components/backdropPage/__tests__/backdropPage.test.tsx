import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { NativeModules, StyleSheet, Text } from 'react-native';

import { TestProviders } from '@/testing/renderWithProviders';

import {
  actionsEndOverList,
  BackdropPage,
  listPadding,
  type BackdropFrame,
  type BackdropPageProps,
} from '../backdropPage';

const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const insets = { top: 24, left: 0, right: 0, bottom: 16 };
const photo = { uri: 'asset:/kesl_2.jpeg' };

type PageCase = Partial<BackdropFrame> & Omit<BackdropPageProps, 'frame'>;

/** A page with a clear bar, dimmed to 0.3, and what the case changes of its frame. */
function page({ children, lazyRows, actions, cover, ...frame }: PageCase) {
  return (
    <TestProviders insets={insets}>
      <BackdropPage
        frame={{ background: photo, dimOpacity: 0.3, ...frame }}
        lazyRows={lazyRows}
        actions={actions}
        cover={cover}
      >
        {children}
      </BackdropPage>
    </TestProviders>
  );
}

function renderPage(props: PageCase) {
  return render(page(props));
}

function backdropBox() {
  return StyleSheet.flatten(screen.getByTestId('backdrop-box').props.style);
}

beforeEach(() => {
  mockNavigation.canGoBack.mockReturnValue(true);
  mockNavigation.goBack.mockClear();
});

describe('listPadding', () => {
  it.each([
    [
      'given padding is kept as it is, with no inset',
      { left: 15, top: 20, right: 15, bottom: 20 },
      true,
      { paddingLeft: 15, paddingTop: 20, paddingRight: 15, paddingBottom: 20 },
    ],
    [
      'none given, behind a clear bar: the status bar and the bar above, the inset below',
      undefined,
      true,
      { paddingLeft: 0, paddingTop: 24 + 56, paddingRight: 0, paddingBottom: 16 },
    ],
    [
      'none given, below a tinted bar: the insets alone',
      undefined,
      false,
      { paddingLeft: 0, paddingTop: 0, paddingRight: 0, paddingBottom: 16 },
    ],
  ])('%s', (_name, padding, behindBar, expected) => {
    expect(listPadding(padding, insets, behindBar)).toEqual(expected);
  });
});

describe('actionsEndOverList', () => {
  // the bar's own inset at its end is 4
  it.each([
    ['scroll bars drawn over the list: nothing kept', 0, 0, 0],
    ['a 15-pixel bar at the window edge: its width, less the inset', 0, 15, 11],
    ['a box inset by 10 on each side: the strip and the bar', 10, 15, 21],
    ['inset on its sides apart: the right one counts', { left: 30, top: 0, right: 10, bottom: 0 }, 15, 21],
  ])('%s', (_name, outer, bar, expected) => {
    expect(actionsEndOverList(outer, bar)).toBe(expected);
  });
});

describe('BackdropPage', () => {
  it('clear: the backdrop box reaches the top edge, only the back control shows, and it pops the screen', () => {
    renderPage({ children: <Text>row</Text> });
    expect(backdropBox()).toMatchObject({ marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('row')).toBeTruthy();
  });

  it('tinted: a centred title, and the box begins below the bar (status bar + 56) and its outer margin', () => {
    renderPage({ titleBar: { kind: 'tinted', title: 'Developers' }, outerMargin: 8 });
    expect(screen.getByText('Developers')).toBeTruthy();
    expect(backdropBox()).toMatchObject({
      marginLeft: 8,
      marginTop: 24 + 56 + 8,
      marginRight: 8,
      marginBottom: 8,
    });
  });

  it('insets the box by each side of an outer margin given side by side', () => {
    renderPage({ outerMargin: { left: 10, top: 0, right: 10, bottom: 0 } });
    expect(backdropBox()).toMatchObject({ marginLeft: 10, marginTop: 0, marginRight: 10, marginBottom: 0 });
  });

  it('has no back control when there is nothing to go back to', () => {
    mockNavigation.canGoBack.mockReturnValue(false);
    renderPage({});
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it.each([
    ["a frame that names no sigma: 4, every information screen's", undefined, 4],
    ['a frame that names its own', 6, 6],
  ])('dims by showing the photograph at the given opacity, blurred by %s', (_case, blurSigma, drawn) => {
    renderPage({ dimOpacity: 0.05, blurSigma });
    expect(StyleSheet.flatten(screen.UNSAFE_getByProps({ blurRadius: drawn }).props.style)).toMatchObject({
      opacity: 0.05,
    });
  });

  it('builds lazy rows as they come near, not all at once', () => {
    const renderRow = jest.fn((index: number) => <Text>card {index}</Text>);
    renderPage({ lazyRows: { count: 500, renderRow, keyOf: (index) => `dev-${index}` } });
    expect(screen.getByText('card 0')).toBeTruthy();
    expect(screen.queryByText('card 499')).toBeNull();
    expect(renderRow.mock.calls.length).toBeLessThan(100);
  });

  it('builds only the initial count of lazy rows with the page', () => {
    const renderRow = jest.fn((index: number) => <Text>section {index}</Text>);
    renderPage({ lazyRows: { count: 13, renderRow, initialCount: 1, buildAll: true } });
    expect(screen.getByText('section 0')).toBeTruthy();
    expect(screen.queryByText('section 1')).toBeNull();
    expect(new Set(renderRow.mock.calls.map(([index]) => index))).toEqual(new Set([0]));
  });

  it('puts actions in the title bar, and while a cover is given keeps the rows built but out of reach', () => {
    const { rerender } = renderPage({
      children: <Text>row</Text>,
      actions: <Text>action</Text>,
      cover: <Text>cover</Text>,
    });
    expect(screen.getByText('action')).toBeTruthy();
    expect(screen.getByText('cover')).toBeTruthy();
    expect(screen.queryByText('row')).toBeNull();
    expect(screen.getByText('row', { includeHiddenElements: true })).toBeTruthy();
    rerender(page({ children: <Text>row</Text>, actions: <Text>action</Text> }));
    expect(screen.getByText('row')).toBeTruthy();
    expect(screen.queryByText('cover')).toBeNull();
  });
});

describe("the status bar's icons over the title bar", () => {
  /** the icon style the phone was last asked for, once the status bar's pending update has gone out */
  async function statusBarStyle(): Promise<string | undefined> {
    await act(async () => {
      await new Promise((settled) => setImmediate(settled));
    });
    return jest.mocked(NativeModules.StatusBarManager.setStyle).mock.calls.at(-1)?.[0];
  }

  it.each<[string, PageCase['titleBar'], string]>([
    ['clear, over the dimmed photograph: light', { kind: 'clear' }, 'light-content'],
    // white at 60 % over the dark background is a light grey band under the icons
    ['tinted, under the light band: dark', { kind: 'tinted', title: 'Developers' }, 'dark-content'],
  ])(
    "%s while the screen is open, and the app's light ones again once it has gone",
    async (_case, titleBar, style) => {
      // the app's own, beneath every screen
      const app = <StatusBar style="light" />;
      const view = render(
        <>
          {app}
          {page({ titleBar, children: <Text>row</Text> })}
        </>,
      );
      expect(await statusBarStyle()).toBe(style);
      view.rerender(<>{app}</>);
      expect(await statusBarStyle()).toBe('light-content');
    },
  );
});
