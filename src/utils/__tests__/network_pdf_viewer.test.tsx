// The phone's document viewer: what it asks react-native-pdf for, and its one "FAIL" line.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, Linking, StyleSheet } from 'react-native';

import { renderWithProviders, type RenderOptions } from '@/testing/renderWithProviders';

import { NewtorkPdfViewer } from '../network_pdf_viewer';

const mockViewer = jest.fn((_props: Record<string, unknown>): ReactNode => {
  const { View } = jest.requireActual('react-native');
  return <View testID="pdf-pages" />;
});
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => mockViewer(props),
}));
jest.mock('@/navigation', () => ({ useAppNavigation: () => ({ goBack: jest.fn() }) }));

const url = 'https://store.example/ORVA_Brochure.pdf';
async function openViewer(options?: RenderOptions) {
  renderWithProviders(<NewtorkPdfViewer url={url} title="Conference Brochure" />, options);
  // The icon font settles.
  await act(async () => {});
}
const viewerProps = () =>
  mockViewer.mock.calls.at(-1)![0] as { onError: (error: unknown) => void; password: string } & object;
const locked = () => new Error('Password required or incorrect password.');

describe('NewtorkPdfViewer on the phone', () => {
  beforeEach(() => mockViewer.mockClear());

  it("titles its bar with the document's title as the bar's plain text: the default family, not Raleway", async () => {
    await openViewer();
    const title = StyleSheet.flatten(screen.getByText('Conference Brochure').props.style);
    expect(title).toMatchObject({ fontSize: 20, fontWeight: '500' });
    expect(title.fontFamily).toBeUndefined();
  });

  it('fetches the address anew, with 4 px between pages and certificates checked', async () => {
    await openViewer();
    expect(viewerProps()).toMatchObject({
      source: { uri: url, cache: false },
      spacing: 4,
      trustAllCerts: false,
    });
  });

  // The screen reaches under the system bars (edge to edge): the pages must end above the bottom one.
  it.each([
    ['Android with three-button navigation', { top: 32, bottom: 48 }],
    ['Android with gesture navigation', { top: 32, bottom: 24 }],
    ['an iPhone with a home indicator', { top: 59, bottom: 34 }],
  ])('keeps the pages clear of the bottom system bar: %s', async (_phone, insets) => {
    await openViewer({ insets });
    let box = screen.getByTestId('pdf-pages').parent;
    while (box && box.props.role !== 'main') box = box.parent;
    expect(StyleSheet.flatten(box!.props.style)).toMatchObject({ paddingBottom: insets.bottom });
  });

  it('writes FAIL once however often the viewer reports the failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openViewer();
    act(() => {
      viewerProps().onError(new Error('not a PDF'));
      viewerProps().onError(new Error('not a PDF'));
    });
    expect(log.mock.calls).toEqual([['FAIL']]);
    log.mockRestore();
  });

  it('hands the address to the browser from the download action', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openViewer();
    await act(async () => fireEvent.press(screen.getByLabelText('Download document')));
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  describe('a protected document', () => {
    let log: jest.SpyInstance;
    beforeEach(() => {
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterEach(() => log.mockRestore());

    const answer = async (password: string) => {
      fireEvent.changeText(screen.getByLabelText('Password'), password);
      await act(async () => fireEvent.press(screen.getByText('Open')));
    };

    it('asks for the password, says so when it is wrong, and opens with the right one', async () => {
      await openViewer();
      expect(viewerProps().password).toBe('');
      act(() => viewerProps().onError(locked()));
      expect(screen.getByText('Enter its password to open it.')).toBeTruthy();

      await answer('guess');
      expect(viewerProps().password).toBe('guess');
      expect(screen.queryByText('Open')).toBeNull();
      act(() => viewerProps().onError(locked()));
      expect(screen.getByText('That password is not right. Try again.')).toBeTruthy();

      // the refused password again: refused without a new try
      await answer('guess');
      expect(screen.getByText('That password is not right. Try again.')).toBeTruthy();

      await answer('orva');
      expect(viewerProps().password).toBe('orva');
      expect(screen.queryByText('Open')).toBeNull();
      expect(log).not.toHaveBeenCalled();
    });

    // Drawn edge to edge (Android 15 and later, iOS always) the window keeps its size when
    // the keyboard comes: the prompt itself must keep its card above the keyboard.
    it('moves its card above the keyboard while the password is typed, and back when it goes', async () => {
      const listeners = new Map<string, (event: unknown) => void>();
      jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: never) => {
        listeners.set(name, listener);
        return { remove: () => listeners.delete(name) };
      }) as never);
      // a 400 × 888 phone, status bar 32, three-button bar 48: the body runs from 88 to 840
      await openViewer({ insets: { top: 32, bottom: 48 } });
      act(() => viewerProps().onError(locked()));
      const cover = screen.getByTestId('pdf-password-cover');
      await act(async () =>
        fireEvent(cover, 'layout', {
          persist: () => {},
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 752 } },
        }),
      );
      const coverBottom = () => StyleSheet.flatten(cover.props.style).paddingBottom ?? 0;
      expect(coverBottom()).toBe(0);

      // the keyboard's top at 540 on the screen
      const keyboard = { screenX: 0, screenY: 540, width: 400, height: 348 };
      const shown = listeners.get('keyboardDidShow') ?? listeners.get('keyboardWillShow');
      await act(async () => shown!({ endCoordinates: keyboard, duration: 0, easing: 'keyboard' }));
      // what the keyboard covers of the body, from 540 to 840
      expect(coverBottom()).toBe(300);

      const hidden = listeners.get('keyboardDidHide') ?? listeners.get('keyboardWillHide');
      await act(async () => hidden!(null));
      expect(coverBottom()).toBe(0);
    });

    it('ends as a failed load when the prompt is cancelled: one FAIL, the failure view, the actions kept', async () => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openViewer();
      act(() => viewerProps().onError(locked()));
      const shownBefore = mockViewer.mock.calls.length;
      await act(async () => fireEvent.press(screen.getByText('Cancel')));

      expect(log.mock.calls).toEqual([['FAIL']]);
      expect(screen.getByLabelText('The document could not be loaded')).toBeTruthy();
      expect(screen.queryByText('Cancel')).toBeNull();
      // the viewer is gone: nothing asks again
      expect(mockViewer.mock.calls.length).toBe(shownBefore);
      await act(async () => fireEvent.press(screen.getByLabelText('Download document')));
      expect(open).toHaveBeenCalledWith(url);
      expect(canOpen).toHaveBeenCalledWith(url);
    });
  });
});
