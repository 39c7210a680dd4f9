// The Submissions tab: the call for papers with its poster, the link to the
// submission service, the tracks and their topics, the guidelines and the calls
// for workshops, tutorials and industry panels.
import { Platform, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { failurePrefix, openLink } from '@/common/links';
import { useScreenMetrics } from '@/common/sizeConfig';
import { AppText } from '@/components/appText';
import { BlurredBackground } from '@/components/backdropPage/blurredBackground';
import { FullScreenImageButton } from '@/components/fullScreenImageButton';
import { Gap } from '@/components/gap';
import { NetworkImage } from '@/components/networkImage/networkImage';
import { tapTarget } from '@/components/tapTarget';
import { documentStoreUrl, submissionServiceUrl } from '@/settings';
import { palette, withOpacity } from '@/theme';

import { BouncingList } from './bouncingList';
import { useHomeBarFullHeight } from './homeBody';
import { gap, submissionsEntries, type Span, type SubmissionsEntry } from './submissionsContent';

export const submissionsTab = {
  background: require('../../assets/tab2-min.jpg'),
  /** the photograph at 30 % over the dark background */
  colorFilter: { mode: 'destinationAtop', blackOpacity: 0.3 },
  blurSigma: 2,
  boxPaddingX: 10,
  listPaddingX: 15,
  listPaddingY: 20,
  posterUrl: `${documentStoreUrl}/latest_updates_tolmen/cop_new.jpg`,
  /** the poster's title on the full-screen image view */
  posterTitle: 'Call for Paper',
  /** the spacer under the poster, as a share of the screen height */
  posterSpacerShare: 0.015,
  titleSize: 28,
  headingSize: 20,
  bodySize: 15,
  linkSize: 18,
  linkColor: palette.blue100,
  dividerColor: palette.blue700,
  dividerSpace: 10,
  thickDivider: 3,
  thinDivider: 1,
  /** the link's button: a material text button's least width, side padding and corners */
  linkButton: { minWidth: 64, paddingX: 8, radius: 4 },
} as const;

/** Opens the conference's page on the submission service. */
export async function launchURL(): Promise<void> {
  await openLink(submissionServiceUrl, failurePrefix.launch);
}

function Divider({ thick }: { thick: boolean }) {
  const thickness = thick ? submissionsTab.thickDivider : submissionsTab.thinDivider;
  return (
    <View style={styles.dividerSpace}>
      <View style={{ height: thickness, backgroundColor: submissionsTab.dividerColor }} />
    </View>
  );
}

/**
 * A text that ends with a line break ends with an empty line. A phone draws that line; a
 * browser draws nothing after a text's last break, so there the break is given one more.
 */
function drawnText(text: string, last: boolean): string {
  return last && Platform.OS === 'web' && text.endsWith('\n') ? `${text}\n` : text;
}

function Spans({ spans, align }: { spans: Span[]; align: 'left' | 'center' }) {
  return (
    <AppText size={submissionsTab.bodySize} align={align}>
      {spans.map((span, index) => (
        <AppText key={index} size={span.size ?? submissionsTab.bodySize} weight={span.bold ? 700 : 400}>
          {drawnText(span.text, index === spans.length - 1)}
        </AppText>
      ))}
    </AppText>
  );
}

function SubmissionLink() {
  return (
    <View style={styles.linkRow}>
      <TouchableRipple
        onPress={() => void launchURL()}
        accessibilityRole="link"
        rippleColor={withOpacity(palette.blue100, 0.12)}
        style={styles.linkButton}
      >
        <AppText
          family="default"
          size={submissionsTab.linkSize}
          color={submissionsTab.linkColor}
          align="center"
        >
          Visit Submission Link
        </AppText>
      </TouchableRipple>
    </View>
  );
}

/** One entry of the list. */
export function SubmissionsRow({ entry, screenHeight }: { entry: SubmissionsEntry; screenHeight: number }) {
  switch (entry.kind) {
    case 'title':
      return (
        <AppText size={submissionsTab.titleSize} weight={700} align="center" heading={1}>
          {entry.text}
        </AppText>
      );
    case 'divider':
      return <Divider thick={entry.thick} />;
    case 'heading':
      return (
        <AppText
          size={submissionsTab.headingSize}
          weight={entry.heavy ? 800 : 700}
          family={entry.defaultFamily ? 'default' : 'raleway'}
          align="center"
          // to a screen reader: the tab's sections under its title, the scope's tracks under it
          heading={entry.nested ? 3 : 2}
          style={{ marginTop: entry.above ?? 0, marginBottom: entry.below ?? 0 }}
        >
          {entry.text}
        </AppText>
      );
    case 'poster':
      return (
        <FullScreenImageButton
          url={submissionsTab.posterUrl}
          title={submissionsTab.posterTitle}
          style={styles.poster}
        >
          <NetworkImage
            uri={submissionsTab.posterUrl}
            layout="natural"
            fit="contain"
            style={styles.posterImage}
          />
        </FullScreenImageButton>
      );
    case 'posterSpacer':
      return <Gap size={screenHeight * submissionsTab.posterSpacerShare} />;
    case 'submissionLink':
      return <SubmissionLink />;
    case 'topic':
      return (
        <AppText
          size={submissionsTab.bodySize}
          align="left"
          style={{ marginTop: gap.topic, marginBottom: entry.below ?? 0 }}
        >
          {entry.text}
        </AppText>
      );
    case 'text':
      return (
        <View style={{ marginTop: entry.above ?? 0, marginBottom: entry.below ?? 0 }}>
          <Spans spans={entry.spans} align={entry.align ?? 'left'} />
        </View>
      );
  }
}

export function Tab2() {
  const { height } = useScreenMetrics();
  const barHeight = useHomeBarFullHeight();
  return (
    <View style={[styles.fill, { marginTop: barHeight }]}>
      <BlurredBackground
        source={submissionsTab.background}
        colorFilter={submissionsTab.colorFilter}
        blurSigma={submissionsTab.blurSigma}
      >
        <BouncingList style={styles.list} contentContainerStyle={styles.listContent}>
          {submissionsEntries.map((entry, index) => (
            <SubmissionsRow key={index} entry={entry} screenHeight={height} />
          ))}
        </BouncingList>
      </BlurredBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, marginHorizontal: submissionsTab.boxPaddingX },
  listContent: {
    paddingHorizontal: submissionsTab.listPaddingX,
    paddingVertical: submissionsTab.listPaddingY,
  },
  dividerSpace: { height: submissionsTab.dividerSpace, justifyContent: 'center' },
  poster: { alignItems: 'center' },
  posterImage: { width: '100%' },
  linkRow: { alignItems: 'center' },
  linkButton: {
    minHeight: tapTarget.size,
    minWidth: submissionsTab.linkButton.minWidth,
    paddingHorizontal: submissionsTab.linkButton.paddingX,
    justifyContent: 'center',
    borderRadius: submissionsTab.linkButton.radius,
  },
});
