// "About": the conference's title and aims, then the host institute, in one scrolling
// page over the institute's photograph. Its one tap target is the institute's link heading.
import { StyleSheet, View } from 'react-native';

import { openLink, failurePrefix } from '@/common/links';
import { useScreenMetrics } from '@/common/sizeConfig';
import { AppText } from '@/components/appText';
import { AssetImage } from '@/components/assetImage';
import { BackdropPage, type BackdropFrame } from '@/components/backdropPage/backdropPage';
import { BandDivider } from '@/components/backdropPage/bandDivider';
import { Gap } from '@/components/gap';
import { NetworkImage } from '@/components/networkImage/networkImage';
import { TappableText } from '@/components/tappableText';
import { PinchZoom } from '@/components/zoomableImage/pinchZoom';
import { documentStoreUrl, institutionSiteUrl } from '@/settings';

const frame = {
  background: require('../../assets/kesl_2.jpeg'),
  dimOpacity: 0.1,
  padding: { left: 15, top: 20, right: 15, bottom: 20 },
} satisfies BackdropFrame;

const look = {
  topGap: 65,
  headingSize: 24,
  labelSize: 18,
  titleSize: 22,
  paragraphSize: 16,
  /** space above a paragraph, a label or a photograph */
  gapAbove: 12,
  titleGapAbove: 2,
  /** side margin of paragraphs and labels */
  textSide: 4,
  /** side margin of the photographs */
  photoSide: 8,
  dividerBand: 20,
  dividerThickness: 2,
  linkGapAbove: 17,
} as const;

const remotePhotoUrl = `${documentStoreUrl}/about_kesl2.jpg`;

export const aimsParagraphs = [
  'ORVA-2022 is an online platform where participants present and explore emerging trends in interdisciplinary areas, discuss the practical challenges met in their work and share the high-impact solutions adopted to overcome them.',
  'The conference promotes a culture of research and the open sharing of knowledge across computing, communication engineering and information science for sustainable development. It brings together academics, industry experts, researchers and research scholars, so that ideas born in laboratories meet the questions of practice and young researchers find mentors and partners.',
  "Its online workshops bring leading experts to every participant's screen: they share their insights, give guidance on ongoing research and answer the participants' questions in open sessions.",
] as const;

export const instituteParagraphs = [
  'KESL stands on the eastern edge of Tarvik, a river city known for its libraries, its old university quarter and its calm, green streets. Since its founding in 1983 the institute has shaped technical education across the whole region.',
  "The institute offers undergraduate programmes in computer engineering, electronics and telecommunication engineering and information technology, together with postgraduate programmes in computer engineering and in signal processing. Its curricula are revised every two years with advice from alumni and industry partners, and every student completes a supervised project in the final year. The departments of computer engineering and of electronics and telecommunication are recognised by the Tarvik State University as research centres, where scholars pursue doctoral degrees under the guidance of the institute's own faculty.",
  'KESL is approved by the National Council for Technical Education and is affiliated to the Tarvik State University. Its administration and academic processes hold a quality management certification that is audited every year. The undergraduate programmes have been accredited three times in a row by the National Board of Programme Review, and the institute has been accredited with the highest grade by the Council for Assessment of Higher Learning. In the national survey of engineering institutes it has ranked among the top fifty for six consecutive years.',
  'Beyond its teaching laboratories, the institute runs specialised laboratories and centres with the support of industry: a centre for embedded systems, a laboratory for networking and cloud computing, a studio for mobile applications and a centre of excellence in data analytics, where students work on problems set by partner companies.',
  'The research and development centre of KESL coordinates the work of its faculty and scholars, from the first proposal to the final report. Its projects have been funded by the Council of Science and Technology, the Department of Electronics, the Tarvik State University and several industry foundations. The centre supports patent filings, organises a yearly research day and helps young faculty members write their first grant proposals.',
  "The entrepreneurship development cell encourages students to think of their ideas as future ventures. It organises talks by founders, business plan contests and short courses on finance, law and marketing. The start-up and innovation cell goes one step further: it offers office space, mentoring by alumni, small seed grants and access to the institute's laboratories, and it has helped more than forty student teams turn their final-year projects into products and young companies of their own.",
  'The campus spreads over forty acres of gardens, lawns and tree-lined paths on the banks of the river Selde. About twelve hundred students live in its hostels, some three thousand day scholars arrive each morning, and a staff of nearly four hundred works here. A health centre with a resident doctor is open day and night, and trained guards keep the gates and hostels secure. The canteen serves fresh meals from morning to late evening. Sports facilities include a cricket ground, football and hockey fields, courts for basketball and volleyball, an indoor hall and a gymnasium. KESL teams have won the inter-university athletics championship four times in the last decade.',
] as const;

function Paragraph({ children }: { children: string }) {
  return (
    <AppText size={look.paragraphSize} align="justify" style={styles.paragraph}>
      {children}
    </AppText>
  );
}

function openInstituteSite() {
  void About.launchURL();
}

export function About() {
  const { width } = useScreenMetrics();
  const photoWidth = width - frame.padding.left - frame.padding.right - 2 * look.photoSide;
  const [aims1, aims2, aims3] = aimsParagraphs;
  return (
    <BackdropPage frame={frame}>
      <Gap size={look.topGap} />
      <AppText size={look.headingSize} weight={700} align="center" heading={1}>
        About ORVA-2022
      </AppText>
      <AppText size={look.labelSize} weight={700} align="center" style={styles.label}>
        Title of Conference:
      </AppText>
      <AppText size={look.titleSize} weight={700} align="center" style={styles.title}>
        “International conference on Dunmere Computing (ORVA)”
      </AppText>
      <Paragraph>{aims1}</Paragraph>
      <View style={styles.photo}>
        <PinchZoom>
          <AssetImage
            source={require('../../assets/about_kesl.jpg')}
            maxWidth={photoWidth}
            accessibilityLabel="The KESL campus"
          />
        </PinchZoom>
      </View>
      <Paragraph>{aims2}</Paragraph>
      <Paragraph>{aims3}</Paragraph>
      <BandDivider band={look.dividerBand} thickness={look.dividerThickness} />
      <Gap size={look.linkGapAbove} />
      <View style={styles.linkRow}>
        <TappableText
          accessibilityLabel="About KESL"
          accessibilityHint="Opens the institute's home page"
          onPress={openInstituteSite}
        >
          <AppText size={look.headingSize} weight={700} align="center">
            About KESL 🔗
          </AppText>
        </TappableText>
      </View>
      <Paragraph>{instituteParagraphs[0]}</Paragraph>
      <View style={styles.remotePhoto}>
        <PinchZoom>
          <NetworkImage
            uri={remotePhotoUrl}
            fit="contain"
            layout="natural"
            accessibilityLabel="The KESL main building"
          />
        </PinchZoom>
      </View>
      {instituteParagraphs.slice(1).map((text) => (
        <Paragraph key={text.slice(0, 24)}>{text}</Paragraph>
      ))}
    </BackdropPage>
  );
}

/** Opens the institute's home page in the browser; fails with "Could not launch " and the address. */
About.launchURL = (): Promise<void> => openLink(institutionSiteUrl, failurePrefix.launch);

const styles = StyleSheet.create({
  paragraph: { marginTop: look.gapAbove, marginHorizontal: look.textSide },
  label: { marginTop: look.gapAbove, marginHorizontal: look.textSide },
  title: { marginTop: look.titleGapAbove },
  photo: { marginTop: look.gapAbove, marginHorizontal: look.photoSide, alignItems: 'center' },
  remotePhoto: { marginTop: look.gapAbove, marginHorizontal: look.photoSide },
  linkRow: { alignItems: 'center' },
});
