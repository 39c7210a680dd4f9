// Copying a text the user needs elsewhere: it goes to the clipboard, and a brief
// snackbar says so (or that it could not be copied), read out by the screen reader.
// It goes by itself after a few seconds, or at once on Escape. Android 13 and later
// show their own confirmation of every copy at the foot of the screen: there the
// snackbar says only that a copy failed (the screen reader is still told of each).
import * as Clipboard from 'expo-clipboard';
import { useCallback, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useEscapeKey } from '@/common/escapeKey';
import { AppText } from '@/components/appText';
import { StatusMessage } from '@/components/statusMessage';
import { paperTheme } from '@/theme';

export const copyNotice = {
  /** how long the snackbar stays */
  durationMs: 3000,
  /** the snackbar's text: the dark theme's surface colour on its light bar */
  textColor: paperTheme.colors.surface,
  textSize: 14,
} as const;

/** Android 13 (API level 33) and later confirm each copy themselves. */
function systemConfirmsCopies(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 33;
}

/** What the snackbar says after copying `what` (a name such as "Phone number"). */
function copyMessage(what: string, copied: boolean): string {
  return copied ? `${what} copied` : `Could not copy the ${what.toLowerCase()}`;
}

interface Notice {
  message: string | null;
  id: number;
  visible: boolean;
}

/**
 * `copy(text, what)` puts `text` on the clipboard and tells the user; `notice` is the
 * snackbar and the status for assistive technology, to be drawn over the screen.
 */
export function useCopyNotice(): { copy: (text: string, what: string) => Promise<void>; notice: ReactNode } {
  const [state, setState] = useState<Notice>({ message: null, id: 0, visible: false });

  const copy = useCallback(async (text: string, what: string) => {
    let copied: boolean;
    try {
      copied = await Clipboard.setStringAsync(text);
    } catch {
      copied = false;
    }
    const message = copyMessage(what, copied);
    const visible = !(copied && systemConfirmsCopies());
    setState((previous) => ({ message, id: previous.id + 1, visible }));
  }, []);

  const dismiss = useCallback(() => setState((previous) => ({ ...previous, visible: false })), []);
  // in a browser, Escape puts the snackbar away at once
  useEscapeKey(dismiss, state.visible);

  const notice = (
    <>
      <Snackbar
        visible={state.visible}
        onDismiss={dismiss}
        duration={copyNotice.durationMs}
        // read out once, by the status below, not by the bar's own live region as well
        accessibilityLiveRegion="none"
      >
        <AppText size={copyNotice.textSize} color={copyNotice.textColor} testID="copy-notice">
          {state.message}
        </AppText>
      </Snackbar>
      <StatusMessage message={state.message} id={state.id} />
    </>
  );
  return { copy, notice };
}
