// The Schedule tab: the conference programme and the accepted papers as documents,
// the important dates, and the programme at a glance.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '@/common/sizeConfig';
import { AppText } from '@/components/appText';
import { BlurredBackground } from '@/components/backdropPage/blurredBackground';
import { DocumentCard } from '@/components/documentCard';
import { FullScreenImageButton } from '@/components/fullScreenImageButton';
import { Gap } from '@/components/gap';
import { NetworkImage } from '@/components/networkImage/networkImage';
import { launchURL } from '@/nav-tabs/registrationFees';
import { documentStoreUrl } from '@/settings';
import { palette } from '@/theme';

import { BouncingList } from './bouncingList';
import { useHomeBarFullHeight } from './homeBody';

const scheduleTab = {
  background: require('../../assets/kesl_2.jpeg'),
  blurSigma: 5,
  /** black at full strength, destination-atop: the photograph unchanged */
  colorFilter: { mode: 'destinationAtop', blackOpacity: 1 },
  columnPadding: 10,
  boxFill: palette.white60,
  boxRadius: 10,
  boxPadding: 10,
  headingHeight: 50,
  headingSize: 25,
  cardSpace: 12,
  rowTitleSize: 20,
  rowDateSize: 18,
  divider: 3,
  /** gaps as shares of the screen height */
  firstGap: 0.03,
  dateGap: 0.05,
  dividerGap: 0.02,
} as const;

const docxIcon = require('../../assets/icons/docx_icon.png');

const scheduleDocuments = [
  // The programme's file name keeps its literal blank.
  { title: 'Conference Program', kind: '.docx file', url: `${documentStoreUrl}/CONFERENCE PROGRAM.docx` },
  {
    title: 'Accepted Paper List',
    kind: '.docx file',
    url: `${documentStoreUrl}/Accepted%20paper%20list.docx`,
  },
] as const;

const importantDates = [
  { title: 'Problem Submission Deadline', date: 'December 15, 2021' },
  { title: 'Acceptance Notification', date: 'February 10, 2022' },
  { title: 'Camera Ready Paper Submission', date: 'March 03, 2022' },
] as const;

/** The programme at a glance, two pages; each opens full screen under its title. */
export const programmeImages = [
  { url: `${documentStoreUrl}/latest_updates_tolmen/cp_1.jpg`, title: 'Program, Page 1' },
  { url: `${documentStoreUrl}/latest_updates_tolmen/cp_2.jpg`, title: 'Program, Page 2' },
] as const;

/** One important-date row: the title, a gap of `gap` logical pixels, the date. */
export function scheduleContainer(title: string, date: string, gap: number): ReactNode {
  return (
    <View style={[styles.box, styles.dateRow]}>
      <AppText size={scheduleTab.rowTitleSize} weight={500} color={palette.black} align="center">
        {title}
      </AppText>
      <Gap size={gap} />
      <AppText size={scheduleTab.rowDateSize} weight={700} color={palette.black} align="center">
        {date}
      </AppText>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={[styles.box, styles.heading]}>
      <AppText
        size={scheduleTab.headingSize}
        weight={800}
        color={palette.black}
        align="center"
        // the tab's two sections, side by side in rank
        heading={1}
      >
        {text}
      </AppText>
    </View>
  );
}

export function Tab3() {
  const { height: H } = useScreenMetrics();
  const barHeight = useHomeBarFullHeight();
  const gap = (share: number) => <Gap size={H * share} />;

  return (
    <BlurredBackground
      source={scheduleTab.background}
      blurSigma={scheduleTab.blurSigma}
      colorFilter={scheduleTab.colorFilter}
    >
      <BouncingList style={styles.fill} contentContainerStyle={{ paddingTop: barHeight }}>
        <View style={styles.column}>
          {gap(scheduleTab.firstGap)}
          <Heading text="CONFERENCE SCHEDULE" />
          {scheduleDocuments.map((document) => (
            <View key={document.title} style={styles.card}>
              <DocumentCard
                title={document.title}
                kind={document.kind}
                icon={docxIcon}
                onPress={async () => {
                  await launchURL(document.url);
                }}
              />
            </View>
          ))}
          {importantDates.map((row) => (
            <View key={row.title}>
              {gap(scheduleTab.dateGap)}
              {scheduleContainer(row.title, row.date, H * scheduleTab.dateGap)}
            </View>
          ))}
          {gap(scheduleTab.dividerGap)}
          <View style={styles.divider} />
          {gap(scheduleTab.dividerGap)}
          <Heading text="PROGRAM AT A GLANCE" />
          {gap(scheduleTab.dateGap)}
          {programmeImages.map((image) => (
            <FullScreenImageButton key={image.url} url={image.url} title={image.title} style={styles.image}>
              <NetworkImage uri={image.url} layout="natural" fit="contain" style={styles.imageBox} />
            </FullScreenImageButton>
          ))}
        </View>
      </BouncingList>
    </BlurredBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: scheduleTab.columnPadding },
  box: {
    backgroundColor: scheduleTab.boxFill,
    borderRadius: scheduleTab.boxRadius,
    padding: scheduleTab.boxPadding,
  },
  // at least its stated height: a reader's wider text spacing may wrap the heading
  heading: { minHeight: scheduleTab.headingHeight, justifyContent: 'center' },
  dateRow: { alignItems: 'center' },
  card: { marginVertical: scheduleTab.cardSpace },
  divider: { height: scheduleTab.divider, backgroundColor: palette.white },
  image: { alignItems: 'center' },
  imageBox: { width: '100%' },
});
