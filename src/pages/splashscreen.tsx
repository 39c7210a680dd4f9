// The first screen: sponsors' and partners' logos and the title on a panel whose
// colour cycles every 3 s; everything enters together after 1 s, and after 3 s
// the home screen takes the splash screen's place.
//
// The panel is drawn from the first frame, before the navigator's code has loaded;
// the splash route (./splashRoute) owns the move to home and releases the panel when
// the route is removed, so what the user sees is one splash screen.
import { useContext, useEffect } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import { useScreenMetrics } from '@/common/sizeConfig';
import { splashLayer } from '@/common/splashLayer';
import { AppText } from '@/components/appText';
import { AssetImage } from '@/components/assetImage';
import { assetSize } from '@/components/assetSize';
import { keepsArtworkColours, palette } from '@/tokens';

import { colorCycleDuration } from './splashColors';
import { CyclingPanel, SplashEntrance } from './splashMotion';

export const splash = {
  /** the one-shot move to the home screen */
  moveAfter: 3000,
  /** one pass of the colour cycle */
  cycle: colorCycleDuration,
  panelPadding: 10,
  titleSize: 40,
  /** the empty gap under the last entrance, as a share of the screen height */
  bottomGap: 0.03,
  /** the title's line, and the least space left between the panel's items */
  titleLine: 48,
  leastSpacing: 24,
} as const;

type Logo = { source: ImageSourcePropType; side: number; label: string };

const sponsorRows: Logo[][] = [
  [
    { source: require('../../assets/sponsors/imocha.png'), side: 100, label: 'Kivvo' },
    { source: require('../../assets/sponsors/logo_sarvatra.png'), side: 100, label: 'Sorvane' },
  ],
  [
    {
      source: require('../../assets/sponsors/logo_AlphaSense.png'),
      side: 125,
      label: 'Quellin Market Signals',
    },
    { source: require('../../assets/sponsors/logo_tarana.png'), side: 125, label: 'Taverly Networks' },
  ],
  [
    { source: require('../../assets/sponsors/logo-cakesoft.png'), side: 150, label: 'Brindlewick' },
    { source: require('../../assets/sponsors/monimo.png'), side: 125, label: 'Nommaro' },
  ],
];

const partnerRows: Logo[][] = [
  [
    {
      source: require('../../assets/additional_logos/bentham-science-logo.png'),
      side: 90,
      label: 'Halverd Science Press',
    },
    { source: require('../../assets/additional_logos/IIC_Logo.png'), side: 125, label: 'TRIC' },
  ],
  [
    { source: require('../../assets/additional_logos/springer-logo.png'), side: 125, label: 'Wexmoor Books' },
    { source: require('../../assets/sponsors/e2open.png'), side: 125, label: 'Lumaro' },
  ],
];

const instituteLogo: Logo = {
  source: require('../../assets/additional_logos/Kesl_logo.png'),
  side: 100,
  label: 'KESL institute',
};

/** The logos' own heights down the panel: the tallest of each row, then the institute's. */
const logoColumnHeight = [...sponsorRows, ...partnerRows, [instituteLogo]]
  .map((row) => Math.max(...row.map((logo) => logo.side)))
  .reduce((sum, side) => sum + side, 0);

/**
 * The share of their stated sizes the logos are drawn at in a panel `panelHeight`
 * high on a screen `screenHeight` high: all of them, where the panel has room; in a
 * lower panel (a short phone, a browser with its bars) just small enough that the
 * column, the title and the bottom gap fit with some space between them.
 */
export function splashLogoScale(panelHeight: number, screenHeight: number): number {
  const room = panelHeight - splash.titleLine - splash.leastSpacing - screenHeight * splash.bottomGap;
  return Math.max(0, Math.min(1, room / logoColumnHeight));
}

/**
 * In the browser the page draws the panel before any script knows the window's height
 * (the export writes the panel into the page), so there a logo's side is the same rule
 * as `splashLogoScale`, written in CSS over the viewport and its safe-area insets: it
 * follows the window as the app's own panel would.
 */
export function splashLogoSideCss(side: number): string {
  const room = [
    `${100 - splash.bottomGap * 100}dvh`,
    `${splash.titleLine + splash.leastSpacing}px`,
    'env(safe-area-inset-top, 0px)',
    'env(safe-area-inset-bottom, 0px)',
  ].join(' - ');
  return `clamp(0px, calc((${room}) * ${side / logoColumnHeight}), ${side}px)`;
}

/** A bundled image scaled down (never up) to fit a square whose side is a CSS length. */
function cssFitDown(source: ImageSourcePropType, side: string): ImageStyle {
  const { width, height } = assetSize(source);
  const aspect = width > 0 && height > 0 ? width / height : 1;
  const fitted = `min(${width}px, ${side}, calc(${side} * ${aspect}))` as DimensionValue;
  return { width: fitted, height: 'auto', aspectRatio: aspect };
}

function LogoBox({ logo, scale }: { logo: Logo; scale: number }) {
  if (Platform.OS === 'web') {
    const side = splashLogoSideCss(logo.side) as DimensionValue;
    return (
      <View style={[styles.logoBox, { width: side, height: side }]}>
        <AssetImage
          source={logo.source}
          style={cssFitDown(logo.source, side as string)}
          accessibilityLabel={logo.label}
        />
      </View>
    );
  }
  const side = logo.side * scale;
  return (
    <View style={[styles.logoBox, { width: side, height: side }]}>
      <AssetImage source={logo.source} maxWidth={side} maxHeight={side} accessibilityLabel={logo.label} />
    </View>
  );
}

function LogoRows({ rows, scale }: { rows: Logo[][]; scale: number }) {
  return (
    <View>
      {rows.map((row, index) => (
        <View key={index} style={styles.logoRow}>
          {row.map((logo) => (
            <LogoBox key={logo.label} logo={logo} scale={scale} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * In the browser the page draws the panel before any script knows the screen's height
 * (the export writes it into the page): there the gap is a share of the viewport,
 * which is the screen's height.
 */
function bottomGapOf(screenHeight: number): DimensionValue {
  return Platform.OS === 'web'
    ? (`${splash.bottomGap * 100}dvh` as DimensionValue)
    : screenHeight * splash.bottomGap;
}

export function SplashPanel() {
  const { height } = useScreenMetrics();
  const insets = useContext(SafeAreaInsetsContext);
  const scale = splashLogoScale(height - (insets?.top ?? 0) - (insets?.bottom ?? 0), height);

  useEffect(() => splashLayer.markShown(), []);

  return (
    <SafeAreaView style={styles.screen}>
      <CyclingPanel style={styles.panel} accessibilityLabel="ORVA-2022, loading">
        <SplashEntrance testID="entrance-1">
          <LogoRows rows={sponsorRows} scale={scale} />
        </SplashEntrance>
        <SplashEntrance testID="entrance-2">
          <AppText
            weight={700}
            size={splash.titleSize}
            color={palette.black}
            align="center"
            accessibilityRole="header"
          >
            ORVA-2022
          </AppText>
        </SplashEntrance>
        <SplashEntrance testID="entrance-3">
          <LogoRows rows={partnerRows} scale={scale} />
        </SplashEntrance>
        <SplashEntrance testID="entrance-4">
          <LogoBox logo={instituteLogo} scale={scale} />
        </SplashEntrance>
        <View style={{ height: bottomGapOf(height) }} />
      </CyclingPanel>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The entrances span the panel, so that each row of logos does; a single item is centred.
  panel: {
    flex: 1,
    paddingHorizontal: splash.panelPadding,
    justifyContent: 'space-evenly',
    alignItems: 'stretch',
    // the panel's cycling colour is the ground of the logos and the title
    ...keepsArtworkColours,
  },
  logoRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  logoBox: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
