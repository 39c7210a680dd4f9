// The app is portrait only: in a browser window wider than a phone in portrait it is
// drawn in a centred portrait column, and the screen metrics are that column's.
import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { metricsOf, portraitColumn, ScreenMetricsContext } from '@/common/sizeConfig';
import { palette } from '@/tokens';

/** The reader's font size setting of a browser, as a factor of the default 16 px. */
function webFontScale(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export function PortraitColumn({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  // The root font size can change with the browser's zoom and font settings, which also resize the window.
  const browserFontScale = useMemo(() => (window.width > 0 ? webFontScale() : 1), [window.width]);

  const area = portraitColumn(window);
  const metrics = useMemo(
    () => metricsOf(area, Platform.OS === 'web' ? browserFontScale : window.fontScale),
    [area.width, area.height, browserFontScale, window.fontScale], // eslint-disable-line react-hooks/exhaustive-deps
  );

  return (
    <View style={styles.window}>
      <View style={[styles.column, { width: area.width, height: area.height }]}>
        <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser the page itself is black around the column, and the splash panel
  // the page draws before the app starts shows through from beneath.
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Platform.OS === 'web' ? palette.transparent : palette.black,
  },
  column: { overflow: 'hidden' },
});
