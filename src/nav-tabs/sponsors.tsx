// "Sponsors": the sponsors' logos, one light card each, then the call for sponsorship
// with the button that opens the sponsorship interest form in the browser.
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Button } from 'react-native-paper';

import { failurePrefix, openLink } from '@/common/links';
import { useScreenMetrics } from '@/common/sizeConfig';
import { AppText } from '@/components/appText';
import { AssetImage, type Size } from '@/components/assetImage';
import { BackdropPage, type BackdropFrame } from '@/components/backdropPage/backdropPage';
import { BandDivider } from '@/components/backdropPage/bandDivider';
import { Gap } from '@/components/gap';
import { tapTarget } from '@/components/tapTarget';
import { sponsorshipFormUrl } from '@/settings';
import { keepsArtworkColours, palette, textColors } from '@/theme';

/** The sponsors' logos in the order they are shown, by asset path. */
const logoAssets: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/sponsors/logo_sarvatra.png': require('../../assets/sponsors/logo_sarvatra.png'),
  'assets/sponsors/logo_AlphaSense.png': require('../../assets/sponsors/logo_AlphaSense.png'),
  'assets/sponsors/logo-cakesoft.png': require('../../assets/sponsors/logo-cakesoft.png'),
  'assets/sponsors/logo_tarana.png': require('../../assets/sponsors/logo_tarana.png'),
  'assets/sponsors/e2open.png': require('../../assets/sponsors/e2open.png'),
  'assets/sponsors/iMocha-Logo.png': require('../../assets/sponsors/iMocha-Logo.png'),
  'assets/sponsors/MONIMO_logo.png': require('../../assets/sponsors/MONIMO_logo.png'),
};

export const sponsorLogos: readonly string[] = Object.keys(logoAssets);

/** The name each logo shows, its text alternative. */
const sponsorNames: Readonly<Record<string, string>> = {
  'assets/sponsors/logo_sarvatra.png': 'Sorvane',
  'assets/sponsors/logo_AlphaSense.png': 'Quellin Market Signals',
  'assets/sponsors/logo-cakesoft.png': 'Brindlewick',
  'assets/sponsors/logo_tarana.png': 'Taverly Networks',
  'assets/sponsors/e2open.png': 'Lumaro',
  'assets/sponsors/iMocha-Logo.png': 'Kivvo Skills Platform',
  'assets/sponsors/MONIMO_logo.png': 'Nommaro',
};

const frame = {
  background: require('../../assets/kesl_2.jpeg'),
  dimOpacity: 0.1,
  padding: { left: 0, top: 20, right: 0, bottom: 20 },
} satisfies BackdropFrame;

/** The logo card's numbers. */
const cardLook = {
  height: 120,
  marginHorizontal: 20,
  marginVertical: 10,
  padding: 25,
  radius: 10,
  background: palette.white60,
} as const;

const look = {
  topGap: 35,
  headingSize: 24,
  headingGap: 15,
  afterCardsGap: 10,
  dividerThickness: 1.5,
  /** the theme's divider height: the band the line is centred in */
  dividerBand: 16,
  dividerIndent: 20,
  afterDividerGap: 25,
  callSize: 20,
  callGap: 15,
  paragraphSize: 13,
  paragraphPadding: { left: 20, top: 12, right: 20 },
  beforeInvitationGap: 20,
  buttonPadding: { horizontal: 30, vertical: 20 },
  endGap: 10,
} as const;

export const callForSponsorships = [
  'KESL, Tarvik organises the second edition of its conference, the 2nd International conference on Dunmere Computing (ORVA-2022), from 10 to 12 March 2022. It will be held in virtual or blended mode, open to participants everywhere.',
  'The conference offers keynote speeches by distinguished speakers from industry, academia and government; technical sessions in which authors present their peer-reviewed papers; workshops on current technologies; tutorials by experts in their fields; and panel discussions and forums where researchers, practitioners and students debate the questions that shape the future of computing.',
  'We invite companies and organisations to associate with ORVA-2022 as sponsors and to reach an audience of researchers, engineers and students. Sponsorship is offered in five categories, Platinum, Gold, Silver, Bronze and Tracks, each with benefits of its own.',
] as const;

/** The area a logo may fill in a card of a list `listWidth` wide: the card less its margins and padding. */
export function sponsorLogoBox(listWidth: number): Size {
  return {
    width: listWidth - 2 * cardLook.marginHorizontal - 2 * cardLook.padding,
    height: cardLook.height - 2 * cardLook.padding,
  };
}

/** Opens the sponsorship interest form; fails with "Could not launch " and the form's address. */
export function launchURL(): Promise<void> {
  return openLink(sponsorshipFormUrl, failurePrefix.launch);
}

function SponsorCard({ asset }: { asset: string }) {
  const { width } = useScreenMetrics();
  const box = sponsorLogoBox(width - frame.padding.left - frame.padding.right);
  const source = logoAssets[asset];
  return (
    <View style={styles.card} testID="sponsor-card">
      {source !== undefined ? (
        <AssetImage
          source={source}
          maxWidth={box.width}
          maxHeight={box.height}
          accessibilityLabel={sponsorNames[asset] ?? asset}
        />
      ) : null}
    </View>
  );
}

/** One sponsor's logo card, for a logo of the bundle by its asset path. */
export function sponsorCard(asset: string) {
  return <SponsorCard key={asset} asset={asset} />;
}

function Paragraph({ children }: { children: string }) {
  return (
    <AppText size={look.paragraphSize} align="center" style={styles.paragraph}>
      {children}
    </AppText>
  );
}

function Divider() {
  return (
    <BandDivider
      band={look.dividerBand}
      thickness={look.dividerThickness}
      color={textColors.divider}
      indent={look.dividerIndent}
    />
  );
}

export function Sponsors() {
  return (
    <BackdropPage frame={frame}>
      <Gap size={look.topGap} />
      <AppText size={look.headingSize} weight={700} align="center" heading={1}>
        Sponsors
      </AppText>
      <Gap size={look.headingGap} />
      {sponsorLogos.map(sponsorCard)}
      <Gap size={look.afterCardsGap} />
      <Divider />
      <Gap size={look.afterDividerGap} />
      <AppText size={look.callSize} weight={700} align="center" heading={2}>
        Call For Sponsorships
      </AppText>
      <Gap size={look.callGap} />
      {callForSponsorships.map((text) => (
        <Paragraph key={text.slice(0, 24)}>{text}</Paragraph>
      ))}
      <Gap size={look.beforeInvitationGap} />
      <Paragraph>Register your willingness and interest by clicking the below button</Paragraph>
      <View style={styles.buttonBox}>
        <Button
          mode="contained"
          uppercase={false}
          contentStyle={styles.buttonContent}
          onPress={() => {
            void launchURL();
          }}
        >
          Register Here
        </Button>
      </View>
      <Divider />
      <Gap size={look.endGap} />
    </BackdropPage>
  );
}

const styles = StyleSheet.create({
  card: {
    height: cardLook.height,
    marginHorizontal: cardLook.marginHorizontal,
    marginVertical: cardLook.marginVertical,
    padding: cardLook.padding,
    borderRadius: cardLook.radius,
    backgroundColor: cardLook.background,
    alignItems: 'center',
    justifyContent: 'center',
    ...keepsArtworkColours,
  },
  paragraph: {
    paddingLeft: look.paragraphPadding.left,
    paddingTop: look.paragraphPadding.top,
    paddingRight: look.paragraphPadding.right,
  },
  // a finger's least tap size
  buttonContent: { minHeight: tapTarget.size },
  buttonBox: {
    paddingHorizontal: look.buttonPadding.horizontal,
    paddingVertical: look.buttonPadding.vertical,
  },
});
