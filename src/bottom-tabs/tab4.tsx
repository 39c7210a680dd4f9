// The Downloads tab: the documents authors and attendees need, one card each. PDF
// cards open in the app's document viewer, the others in the phone's browser.
import { useEffect } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { failurePrefix, openLink } from '@/common/links';
import { BlurredBackground } from '@/components/backdropPage/blurredBackground';
import { DocumentCard } from '@/components/documentCard';
import { Gap } from '@/components/gap';
import { useAppNavigation, type AppNavigation } from '@/navigation';
import { conferenceSiteUrl, documentStoreUrl } from '@/settings';
import { preloadPdfEngine } from '@/utils/pdfEngine';

import { BouncingList } from './bouncingList';
import { useHomeBarFullHeight } from './homeBody';

const downloadsTab = {
  background: require('../../assets/kesl_2.jpeg'),
  blurSigma: 4,
  /** no colour filter: the photograph at full strength */
  unfiltered: { mode: 'destinationAtop', blackOpacity: 1 },
  listPadding: 20,
  cardSpace: 12,
} as const;

/** Hands `address` to the phone's browser; fails with "Could not launch " and the address. */
export async function launchURL(address: string): Promise<void> {
  await openLink(address, failurePrefix.launch);
}

type Action = { kind: 'viewer'; url: string } | { kind: 'browser'; url: string } | { kind: 'none' };

interface Download {
  title: string;
  kind: string;
  icon: ImageSourcePropType;
  action: Action;
}

const docxIcon = require('../../assets/icons/docx_icon.png');
const pdfIcon = require('../../assets/icons/pdf_icon.png');
const urlIcon = require('../../assets/icons/url_icon.png');

export const downloads: readonly Download[] = [
  {
    title: 'Call for Paper',
    kind: '.pdf file',
    icon: pdfIcon,
    action: { kind: 'viewer', url: `${documentStoreUrl}/call-for-paper.pdf` },
  },
  {
    title: 'Conference Brochure',
    kind: '.pdf file',
    icon: pdfIcon,
    action: { kind: 'viewer', url: `${documentStoreUrl}/ORVA_Brochure.pdf` },
  },
  {
    title: 'Template for RIZUD',
    kind: '.docx file',
    icon: docxIcon,
    action: { kind: 'browser', url: `${documentStoreUrl}/Template_for_paper.dotx` },
  },
  {
    title: 'Template for Springer',
    kind: '.docx file',
    icon: docxIcon,
    action: { kind: 'browser', url: `${documentStoreUrl}/templateforspringer.docm` },
  },
  // No document is published behind these two yet: the cards do nothing.
  { title: 'Registration Form', kind: '.pdf file', icon: pdfIcon, action: { kind: 'none' } },
  { title: 'Copyright Form', kind: '.pdf file', icon: pdfIcon, action: { kind: 'none' } },
  {
    title: 'Privacy Policy',
    kind: 'url',
    icon: urlIcon,
    action: { kind: 'browser', url: `${conferenceSiteUrl}/privacy-policy.html` },
  },
];

function tapAction(download: Download, navigation: AppNavigation): () => void | Promise<void> {
  const { action } = download;
  switch (action.kind) {
    case 'viewer':
      return () => navigation.push('NewtorkPdfViewer', { url: action.url, title: download.title });
    case 'browser':
      return async () => {
        await launchURL(action.url);
      };
    case 'none':
      return () => {};
  }
}

export function Tab4() {
  const navigation = useAppNavigation();
  // a document may be opened from here: its engine loads now if it has not yet
  useEffect(preloadPdfEngine, []);
  const barHeight = useHomeBarFullHeight();
  return (
    <BlurredBackground
      source={downloadsTab.background}
      blurSigma={downloadsTab.blurSigma}
      colorFilter={downloadsTab.unfiltered}
    >
      <BouncingList style={styles.fill} contentContainerStyle={styles.list}>
        <Gap size={barHeight} />
        {downloads.map((download) => (
          <View key={download.title} style={styles.card}>
            <DocumentCard
              title={download.title}
              kind={download.kind}
              icon={download.icon}
              onPress={tapAction(download, navigation)}
            />
          </View>
        ))}
      </BouncingList>
    </BlurredBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: downloadsTab.listPadding },
  card: { marginVertical: downloadsTab.cardSpace },
});
