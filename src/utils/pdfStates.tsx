// The browser viewer's own loading and failure views.
import { MaterialIcons } from '@/components/icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressRing } from '@/components/progressRing';
import { palette } from '@/theme';

export const pdfStatesLook = {
  failureIcon: palette.grey400,
  failureIconSize: 40,
} as const;

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

/** The document on its way: the fraction downloaded, or spinning while it is prepared. */
export function PdfLoading({ fraction }: { fraction: number | null }) {
  return (
    <Centred>
      <ProgressRing value={fraction} />
    </Centred>
  );
}

export function PdfFailed() {
  return (
    <Centred>
      <MaterialIcons
        name="error-outline"
        size={pdfStatesLook.failureIconSize}
        color={pdfStatesLook.failureIcon}
        role="img"
        accessibilityLabel="The document could not be loaded"
      />
    </Centred>
  );
}

const styles = StyleSheet.create({
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
