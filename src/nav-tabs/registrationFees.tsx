// The Registration screen: the fee table, the payment step with its QR code, the
// registration and copyright forms, the camera-ready deadline and the author
// information. Two images open full screen; four link labels open their addresses.
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Divider } from 'react-native-paper';

import { failurePrefix, openLink } from '@/common/links';
import { AppText, type AppTextProps } from '@/components/appText';
import { BackdropPage, type BackdropFrame } from '@/components/backdropPage/backdropPage';
import { FullScreenImageButton } from '@/components/fullScreenImageButton';
import { Gap } from '@/components/gap';
import { NetworkImage } from '@/components/networkImage/networkImage';
import { TappableText } from '@/components/tappableText';
import {
  cameraReadyEmail,
  conferenceSiteUrl,
  documentStoreUrl,
  manuscriptGuidelinesUrl,
  registrationFormUrl,
  submissionServiceUrl,
} from '@/settings';
import { palette, textColors, withOpacity } from '@/theme';

/**
 * Opens `url` in the browser; fails with "Could not launch " and the address when
 * nothing can handle it. The Schedule tab's document cards use it too.
 */
export async function launchURL(url: string): Promise<void> {
  await openLink(url, failurePrefix.launch);
}

const feeTableUrl = `${documentStoreUrl}/Registration/reg_fees.png`;
const qrCodeUrl = `${documentStoreUrl}/Registration/qr_code.jpg`;
/** The two images this screen opens full screen, with the titles it gives them. */
export const registrationImages = {
  feeTable: { url: feeTableUrl, title: 'Registration Fee' },
  qrCode: { url: qrCodeUrl, title: 'QR Code' },
} as const;
const copyrightFormUrl = `${conferenceSiteUrl}/assets/pdf/orva%20conference%20copyright%20form.pdf`;

/** No list padding: the list takes the safe-area insets (and the bar) as its padding. */
const frame = {
  background: require('../../assets/kesl_2.jpeg'),
  dimOpacity: 0.1,
} satisfies BackdropFrame;

const look = {
  /** text sizes, from the page's title down to its notes */
  text: { title: 24, section: 20, step: 17, body: 15, note: 14 },
  /** the page's gaps: under its title, under the fee table, around the dividers and sections */
  gap: { underTitle: 15, underFeeTable: 10, section: 20 },
  linkColor: withOpacity(palette.blueAccent200, 0.7),
  divider: { thickness: 1.5, inset: 20, color: textColors.divider },
  /** margin around the fee table inside its space */
  feeTableMargin: 10,
  qrBoxHeight: 300,
} as const;

/** (left, top, right) spaces of the page's items */
const space = {
  centred: [5, 12, 5],
  step: [20, 12, 20],
  line: [20, 5, 20],
  note: [20, 15, 20],
  lastStep: [20, 18, 20],
  wide: [15, 12, 15],
  linkIntro: [5, 22, 5],
  closing: [15, 19, 15],
} as const satisfies Record<string, readonly [number, number, number]>;

function spaced([left, top, right]: readonly [number, number, number]): TextStyle {
  return { marginLeft: left, marginTop: top, marginRight: right };
}

const cameraReadyText =
  'Authors are requested to submit the camera ready paper:\n' +
  "1. With all the reviewers' comments incorporated.\n" +
  `2. In one of the conference paper templates (the journal's or the book series') from the Downloads section of ${conferenceSiteUrl}, with the names and affiliations of all authors added.\n` +
  '\n' +
  `Please e-mail the camera ready paper in both formats (Word and PDF) to ${cameraReadyEmail} on or before`;

const authorInformation =
  'ORVA 2022 invites authors to submit new, unpublished manuscripts on the topics of the conference that are not under review with any other conference or journal.\n' +
  'A full paper must contain a title, the authors and their affiliations, an abstract, keywords, an introduction, related work, the proposed method, results and discussion, a conclusion and references.\n' +
  'Submission and review take place on the EasyChair service: each author creates an account there, uploads the abstract and the manuscript before the submission deadline, and can follow the status of the paper at any time.\n' +
  'Manuscripts must follow the format of the journal in which the proceedings of the conference are published.';

const closingNote =
  'At least one author of each accepted paper must register for the conference and present the paper; only papers that are registered and presented will be published. Participation certificates are issued to registered authors only, and presentation certificates to authors who registered and presented their paper.\n' +
  'All presented papers will be published in the Tarvik Journal of Dunmere Computing and in the book series Advances in Dunmere Systems and Studies in Applied Informatics, after a further review by the publisher where it is required.';

function PageDivider() {
  return <Divider style={styles.divider} />;
}

function Line({ at, ...text }: AppTextProps & { at: readonly [number, number, number] }) {
  return <AppText {...text} style={[spaced(at), text.style]} />;
}

/** A link label: shows `shown`, opens `address`, does not wait for the hand-over. */
function LinkLabel({ shown, address }: { shown: string; address: string }) {
  return (
    <TappableText style={spaced(space.line)} onPress={() => void launchURL(address)}>
      <AppText size={look.text.body} color={look.linkColor}>
        {shown}
      </AppText>
    </TappableText>
  );
}

export function RegistrationFees() {
  return (
    <BackdropPage frame={frame}>
      <AppText size={look.text.title} weight={700} align="center" heading={1}>
        Registration
      </AppText>
      <Gap size={look.gap.underTitle} />
      <Line at={space.centred} size={look.text.section} weight={700} align="center" heading={2}>
        Conferences and Workshop
      </Line>
      <View style={[spaced(space.centred), styles.feeTable]}>
        <FullScreenImageButton {...registrationImages.feeTable}>
          <NetworkImage uri={feeTableUrl} fit="cover" layout="aspect" />
        </FullScreenImageButton>
      </View>
      <Gap size={look.gap.underFeeTable} />
      <PageDivider />
      <Gap size={look.gap.section} />
      <Line at={space.centred} size={look.text.section} weight={700} align="center" heading={2}>
        Registration Steps
      </Line>
      <Line at={space.step} size={look.text.step} weight={700}>
        Step 1:
      </Line>
      <Line at={space.line} size={look.text.body}>
        • Select Category and Make Payment.
      </Line>
      <Line at={space.line} size={look.text.body}>
        {'• While making payment add “ORVA/<your name>” in note/remark field.'}
      </Line>
      <FullScreenImageButton {...registrationImages.qrCode} style={[spaced(space.line), styles.qrBox]}>
        <NetworkImage uri={qrCodeUrl} fit="contain" layout="fill" style={StyleSheet.absoluteFill} />
      </FullScreenImageButton>
      <Line at={space.step} size={look.text.step} weight={700}>
        Step 2:
      </Line>
      <LinkLabel shown={`Registration Link: ${registrationFormUrl}`} address={registrationFormUrl} />
      <Line at={space.note} size={look.text.note} weight={700}>
        Note for Author:
      </Line>
      <Line at={space.line} size={look.text.body}>
        1. Download the copyright form from following link
      </Line>
      <LinkLabel shown={`${copyrightFormUrl}.`} address={copyrightFormUrl} />
      <Line at={space.line} size={look.text.body}>
        2. Upload the scanned copy of the signed copyright transfer agreement form through the registration
        form, one form for each paper, in PDF format.
      </Line>
      <Line at={space.lastStep} size={look.text.step} weight={700}>
        Step 3:
      </Line>
      <Line at={space.line} size={look.text.body} weight={700}>
        Camera Ready Paper Submission
      </Line>
      <Line at={space.line} size={look.text.body}>
        {cameraReadyText}
      </Line>
      <Line at={space.line} size={look.text.step} weight={700}>
        20th Feb 2022.
      </Line>
      <Gap size={look.gap.section} />
      <PageDivider />
      <Gap size={look.gap.section} />
      <Line at={space.centred} size={look.text.section} weight={700} align="center" heading={2}>
        Important Author Information
      </Line>
      <Gap size={look.gap.section} />
      <Line at={space.wide} size={look.text.note} align="justify">
        {authorInformation}
      </Line>
      <Line at={space.linkIntro} size={look.text.note} weight={700} align="center">
        For Manuscript guidelines click the link given below:
      </Line>
      <LinkLabel shown={manuscriptGuidelinesUrl} address={manuscriptGuidelinesUrl} />
      <Line at={space.linkIntro} size={look.text.note} weight={700} align="center">
        For Paper Submission click the link given below:
      </Line>
      <LinkLabel shown={submissionServiceUrl} address={submissionServiceUrl} />
      <Line at={space.closing} size={look.text.note} align="justify">
        {closingNote}
      </Line>
      <Gap size={look.gap.section} />
    </BackdropPage>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: look.divider.thickness,
    marginHorizontal: look.divider.inset,
    backgroundColor: look.divider.color,
  },
  feeTable: { padding: look.feeTableMargin },
  qrBox: { height: look.qrBoxHeight },
});
