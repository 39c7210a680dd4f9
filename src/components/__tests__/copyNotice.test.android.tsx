// Copying on Android: from Android 13 the system itself confirms every copy at the foot
// of the screen, so the app's snackbar shows only a failed copy there; before 13 it is
// the only confirmation. The screen reader is told of each copy on every version.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AccessibilityInfo, Platform, Pressable } from 'react-native';

import { AppText } from '@/components/appText';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { useCopyNotice } from '../copyNotice';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setClipboard = jest.mocked(Clipboard.setStringAsync);

function CopyRow() {
  const { copy, notice } = useCopyNotice();
  return (
    <>
      <Pressable onLongPress={() => void copy('02041234567', 'Phone number')}>
        <AppText>02041234567</AppText>
      </Pressable>
      {notice}
    </>
  );
}

describe('the copy notice on Android', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ["Android 12L (API 32): the app's snackbar confirms the copy", 32, true, 'Phone number copied', true],
    ['Android 13 (API 33): the system confirms it, no snackbar', 33, true, 'Phone number copied', false],
    ['Android 15 (API 35): the system confirms it, no snackbar', 35, true, 'Phone number copied', false],
    [
      'Android 15, the clipboard refusing: the snackbar says so',
      35,
      false,
      'Could not copy the phone number',
      true,
    ],
  ])('%s', async (_case, api, copied, said, snackbar) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    setClipboard.mockResolvedValue(copied);
    renderWithProviders(<CopyRow />);
    fireEvent(screen.getByText('02041234567'), 'longPress');
    await act(async () => {});

    expect(setClipboard).toHaveBeenCalledWith('02041234567');
    expect(screen.queryByText(said) !== null).toBe(snackbar);
    expect(announce.mock.calls).toEqual([[said]]);
  });
});
