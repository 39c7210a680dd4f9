// The document viewer screen around its PDF view: the navy title bar with the back
// control, the document's title and the download action, and the screen's own link
// member. Shared by the phone and the browser viewer.
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failurePrefix, openLink } from '@/common/links';
import { MaterialIcons } from '@/components/icons';
import { ScreenTitleBar } from '@/components/screenTitleBar';
import { tapTargetContentStyle, tapTargetStyle } from '@/components/tapTarget';
import { palette, paperTheme } from '@/theme';

export const pdfViewerLook = {
  /** 0xFF0A1931 */
  barColor: palette.navy,
  barElevation: 20,
  /** the document's title is plain text in the bar's own style: the theme's default family */
  titleFamily: 'default',
  actionColor: palette.white,
  background: paperTheme.colors.background,
  /** space between pages */
  pageGap: 4,
} as const;

/** Hands the document's address to the phone's browser; fails with "Could not launch " and the address. */
export async function launchURL(address: string): Promise<void> {
  await openLink(address, failurePrefix.launch);
}

/** The viewer's load-failure callback: one "FAIL" line in the log per opening, whatever failed. */
export function useLoadFailure(): () => void {
  const reported = useRef(false);
  return useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    console.log('FAIL');
  }, []);
}

export interface NewtorkPdfViewerProps {
  url: string;
  title: string;
}

export function PdfViewerFrame({ url, title, children }: NewtorkPdfViewerProps & { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <ScreenTitleBar
        title={title}
        background={pdfViewerLook.barColor}
        elevation={pdfViewerLook.barElevation}
        titleFamily={pdfViewerLook.titleFamily}
      >
        <Appbar.Action
          icon={({ size, color }) => (
            <MaterialIcons name="file-download" size={size} color={color} aria-hidden />
          )}
          color={pdfViewerLook.actionColor}
          containerColor={palette.transparent}
          style={tapTargetStyle}
          contentStyle={tapTargetContentStyle}
          accessibilityLabel="Download document"
          // Waits for the hand-over; a refusal is left to the unhandled-rejection log.
          onPress={async () => {
            await launchURL(url);
          }}
        />
      </ScreenTitleBar>
      {/* the pages end above the navigation bar or home indicator, which the screen reaches under */}
      <View
        role="main"
        style={[
          styles.body,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fixed to the card's box: in a browser the active card may grow with its content.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: pdfViewerLook.background },
  body: { flex: 1, backgroundColor: pdfViewerLook.background },
});
