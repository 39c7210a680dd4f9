// The app is portrait only. A portrait window is used whole; in a landscape browser
// window (a desktop) the app is drawn in a centred portrait column, and the screen
// metrics are that column's. A phone turned on its side shows a plain request to turn
// it upright, with the app kept beneath it, unseen, exactly as the user left it.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { metricsOf, portraitColumn, ScreenMetricsContext } from '@/common/sizeConfig';
import { AppText } from '@/components/appText';
import { palette, textColors } from '@/tokens';

const turnUprightLook = {
  heading: 'Turn your phone upright',
  line: 'ORVA-2022 is made to be held in portrait.',
  headingSize: 22,
  lineSize: 16,
  gap: 8,
  padding: 24,
} as const;

/** The reader's font size setting of a browser, as a factor of the default 16 px. */
function webFontScale(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** Whether the window is worked by touch alone (a phone or a tablet, not a desktop). */
function touchPrimary(): boolean {
  if (Platform.OS !== 'web') return true;
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(hover: none) and (pointer: coarse)').matches;
}

export function PortraitColumn({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  // The root font size can change with the browser's zoom and font settings, which also resize the window.
  const browserFontScale = useMemo(() => (window.width > 0 ? webFontScale() : 1), [window.width]);
  // read again when the window changes: a desktop window may be given to a touch screen
  const touch = useMemo(() => touchPrimary(), [window.width, window.height]); // eslint-disable-line react-hooks/exhaustive-deps

  const area = portraitColumn(window, touch);
  const metrics = useMemo(
    () => metricsOf(area, Platform.OS === 'web' ? browserFontScale : window.fontScale),
    [area.width, area.height, browserFontScale, window.fontScale], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // In a browser the kept app is also out of the keyboard's reach while turned: what
  // is hidden from sight and from screen readers must not take the focus either.
  const column = useRef<View>(null);
  useEffect(() => {
    const node = column.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node !== null) node.inert = area.turned;
  }, [area.turned]);

  // One tree whether turned or not, so that turning the phone never rebuilds the app.
  return (
    <View style={[styles.window, area.turned ? null : styles.centred]}>
      <View
        ref={column}
        style={[styles.column, { width: area.width, height: area.height }, area.turned ? styles.kept : null]}
        pointerEvents={area.turned ? 'none' : 'auto'}
        aria-hidden={area.turned}
        importantForAccessibility={area.turned ? 'no-hide-descendants' : 'auto'}
      >
        <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>
      </View>
      {area.turned ? <TurnUpright /> : null}
    </View>
  );
}

function TurnUpright() {
  return (
    <View style={styles.turn} role="alert" testID="turn-upright">
      <AppText size={turnUprightLook.headingSize} weight={700} align="center" role="heading">
        {turnUprightLook.heading}
      </AppText>
      <AppText
        size={turnUprightLook.lineSize}
        color={textColors.secondary}
        align="center"
        style={styles.line}
      >
        {turnUprightLook.line}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser the page itself is black around the column, and the splash panel
  // the page draws before the app starts shows through from beneath.
  window: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? palette.transparent : palette.black,
    overflow: 'hidden',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: { overflow: 'hidden' },
  kept: { position: 'absolute', left: 0, top: 0, overflow: 'hidden', opacity: 0 },
  turn: {
    position: 'absolute',
    inset: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: turnUprightLook.padding,
    backgroundColor: palette.black,
  },
  line: { marginTop: turnUprightLook.gap },
});
