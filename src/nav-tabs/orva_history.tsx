// "ORVA History": the first edition of the conference, in 2017: its title and dates,
// a carousel of three photographs, a paragraph on the conference and the record of
// its published proceedings.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useScreenMetrics } from '@/common/sizeConfig';
import { AppText } from '@/components/appText';
import { BackdropPage, type BackdropFrame } from '@/components/backdropPage/backdropPage';
import { BandDivider } from '@/components/backdropPage/bandDivider';
import { AutoCarousel } from '@/components/carousel/autoCarousel';
import { bandGradients, CarouselPhoto } from '@/components/carousel/carouselPhoto';
import { Gap } from '@/components/gap';
import { documentStoreUrl } from '@/settings';

/** The carousel's photographs of ORVA-2017, in order. */
export const imageUrl: readonly string[] = Object.freeze(
  ['orvahistory1.png', 'orvahistory2.png', 'orvahistory3.png'].map((file) => `${documentStoreUrl}/${file}`),
);

const frame = {
  background: require('../../assets/kesl_3.jpg'),
  dimOpacity: 0.3,
  padding: { left: 15, top: 20, right: 15, bottom: 20 },
} satisfies BackdropFrame;

const look = {
  /** top gap, as a share of the screen height */
  topGap: 0.05,
  /** gap under the heading, as a share of the screen height */
  headingGap: 0.007,
  headingSize: 24,
  titleSize: 22,
  titleGap: 20,
  dividerBand: 20,
  dividerThickness: 2,
  paragraphSize: 16,
  paragraphGap: 20,
  recordSize: 16,
  recordGap: 12,
} as const;

export const firstConferenceParagraph =
  'ORVA-2017 was conceived as a forum where academics, researchers and students could meet experts of information and communication technology, share their work and learn from one another. National and international speakers addressed the participants, and the technical sessions and tutorials covered nine areas: big data, data mining, cloud computing, machine learning, image and signal processing, the internet of things, network security, embedded systems and wireless communication. The first day was given to tutorials, in which invited experts introduced tools and methods to an audience of students and young researchers. The second day opened with keynote addresses by speakers from industry and academia, followed by paper presentations in parallel tracks. The third day held a workshop and panel discussions on the future of computing research, and ended with the closing function at the institute. Eleven international participants attended the conference, travelling from Norvale and Estmark.';

/** The proceedings record: label, then its value (each value starts with one blank). */
export const proceedings = {
  dateAdded: ['- Date Added to IEEE Xplore:', ' 13 July 2017'],
  isbnHeading: 'ISBN Information:',
  rows: [
    ['- Electronic ISBN:', ' 978-0-9990417-0-3'],
    ['- Print on Demand(PoD) ISBN:', ' 978-0-9990417-1-0'],
    ['- DOI:', ' 10.5555/ORVA.2017.7954113'],
    ['- Publisher:', ' IEEE'],
    [
      '- Sponsors:',
      ' Dunmere Computing Society Tarvik Section, Northgate Systems, Halvern Microwave Laboratories, Kestrel Data Works, Ember Circuits, Society for Signal Craft, Lumen Telecom, Quillon Software, Arden Networks, Veltri Instruments',
    ],
  ],
} as const;

function RecordRow({ label, value }: { label: string; value: string }) {
  return (
    <AppText size={look.recordSize} weight={700} style={styles.record}>
      {label}
      <AppText size={look.recordSize} weight={400}>
        {value}
      </AppText>
    </AppText>
  );
}

export function ORVAHistory() {
  const { height } = useScreenMetrics();
  // The carousel's pages are built once per screen and reused by every build.
  const [pages] = useState(() =>
    imageUrl.map((url, index) => (
      <CarouselPhoto
        key={url}
        uri={url}
        band={bandGradients.translucent}
        accessibilityLabel={`ORVA-2017, photograph ${index + 1} of ${imageUrl.length}`}
      />
    )),
  );
  return (
    <BackdropPage frame={frame}>
      <Gap size={height * look.topGap} />
      <AppText size={look.headingSize} weight={700} align="center" heading={1}>
        ORVA History
      </AppText>
      <Gap size={height * look.headingGap} />
      <AppText size={look.titleSize} weight={700} align="center" style={styles.title}>
        {'International Conference on Dunmere Computing (ORVA-2017)\nDate (3 Feb-5 Feb, 2017)'}
      </AppText>
      <BandDivider band={look.dividerBand} thickness={look.dividerThickness} />
      <AutoCarousel items={pages} testID="orva-history" />
      <BandDivider band={look.dividerBand} thickness={look.dividerThickness} />
      <AppText size={look.paragraphSize} align="center" style={styles.paragraph}>
        {firstConferenceParagraph}
      </AppText>
      <RecordRow label={proceedings.dateAdded[0]} value={proceedings.dateAdded[1]} />
      <AppText size={look.recordSize} weight={700} align="center" style={styles.record}>
        {proceedings.isbnHeading}
      </AppText>
      {proceedings.rows.map(([label, value]) => (
        <RecordRow key={label} label={label} value={value} />
      ))}
    </BackdropPage>
  );
}

const styles = StyleSheet.create({
  title: { marginVertical: look.titleGap },
  paragraph: { marginTop: look.paragraphGap },
  record: { marginTop: look.recordGap, textAlign: 'left' },
});
