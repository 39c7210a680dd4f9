// The Home tab: over a blurred, dimmed photograph it types the title again and
// again, brings in the conference's name, dates and place, and counts down to the
// opening, refreshed every second; once the last day is over it says so.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/appText';
import { BlurredBackground } from '@/components/backdropPage/blurredBackground';
import { DelayedDisplay } from '@/components/delayedDisplay';
import { Gap } from '@/components/gap';
import { Typewriter } from '@/components/typewriter';
import { palette, titleBarHeight, withOpacity } from '@/theme';

import { homeCountdownLine } from './countdown';
import { useNow } from './useNow';

const homeTab = {
  background: require('../../assets/about_kesl.jpg'),
  blurSigma: 4,
  unfiltered: { mode: 'destinationAtop', blackOpacity: 1 },
  /** black at 35 % (0x59000000) over the blurred photograph */
  dim: withOpacity(palette.black, 0x59 / 255),
  /** white at alpha 230 */
  textColor: withOpacity(palette.white, 230 / 255),
  title: 'ORVA-2022',
  titleSize: 50,
  lineSize: 20,
  datesSize: 25,
  linePadding: 12,
  gapBeforeCountdown: 20,
  refreshMs: 1000,
} as const;

const conferenceName = '2nd International conference on Dunmere Computing (ORVA)';
const datesAndPlace = '10th - 12th March 2022, KESL, Tarvik';

/** The countdown line; it alone follows the clock, so the entrance around it keeps its progress. */
function CountdownLine() {
  const now = useNow(homeTab.refreshMs);
  // Each figure and each run of words is a text of its own: a browser's page translator
  // translates the words and leaves the figures, and the line goes on ticking under it.
  const pieces = homeCountdownLine(now).split(/(\d+)/);
  return (
    <AppText size={homeTab.lineSize} color={homeTab.textColor} align="center" testID="countdown-line">
      {pieces.map((piece, at) =>
        piece === '' ? null : (
          <AppText key={at} size={homeTab.lineSize} color={homeTab.textColor} untranslated={at % 2 === 1}>
            {piece}
          </AppText>
        ),
      )}
    </AppText>
  );
}

export function Tab1() {
  return (
    <BlurredBackground
      source={homeTab.background}
      blurSigma={homeTab.blurSigma}
      colorFilter={homeTab.unfiltered}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: homeTab.dim }]} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} bounces={false}>
        <Typewriter text={homeTab.title} size={homeTab.titleSize} weight={700} color={homeTab.textColor} />
        <View style={styles.line}>
          <DelayedDisplay>
            <AppText size={homeTab.lineSize} color={homeTab.textColor} align="center">
              {conferenceName}
            </AppText>
          </DelayedDisplay>
        </View>
        <View style={styles.line}>
          <DelayedDisplay>
            <AppText size={homeTab.datesSize} weight={700} color={homeTab.textColor} align="center">
              {datesAndPlace}
            </AppText>
          </DelayedDisplay>
        </View>
        <Gap size={homeTab.gapBeforeCountdown} />
        <View style={styles.line}>
          <DelayedDisplay>
            <CountdownLine />
          </DelayedDisplay>
        </View>
      </ScrollView>
    </BlurredBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Centred in the tab. Where the tab is lower than its lines (a zoomed page, a large
  // minimum font size) it scrolls instead, and the room kept at both ends, the title
  // bar's height, keeps the first line clear of the bar over the tab's top.
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: titleBarHeight,
  },
  line: { padding: homeTab.linePadding },
});
