// The first screen: sponsors' and partners' logos and the title on a panel whose
// colour cycles every 3 s; everything enters together after 1 s, and after 3 s
// the home screen takes the splash screen's place.
//
// The panel is drawn from the first frame, before the navigator's code has loaded;
// the splash route (./splashRoute) owns the move to home and releases the panel when
// the route is removed, so what the user sees is one splash screen.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenMetrics } from '@/common/sizeConfig';
import { AppText } from '@/components/appText';
import { AssetImage } from '@/components/assetImage';
import { DelayedDisplay } from '@/components/delayedDisplay';
import { splashLayer } from '@/common/splashLayer';
import { easings, palette } from '@/tokens';

import { colorSegments, interpolationOf } from './splashColors';

export const splash = {
  /** the one-shot move to the home screen */
  moveAfter: 3000,
  /** one pass of the colour cycle */
  cycle: 3000,
  panelPadding: 10,
  titleSize: 40,
  /** the empty gap under the last entrance, as a share of the screen height */
  bottomGap: 0.03,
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

function LogoBox({ logo }: { logo: Logo }) {
  return (
    <View style={[styles.logoBox, { width: logo.side, height: logo.side }]}>
      <AssetImage
        source={logo.source}
        maxWidth={logo.side}
        maxHeight={logo.side}
        accessibilityLabel={logo.label}
      />
    </View>
  );
}

function LogoRows({ rows }: { rows: Logo[][] }) {
  return (
    <View>
      {rows.map((row, index) => (
        <View key={index} style={styles.logoRow}>
          {row.map((logo) => (
            <LogoBox key={logo.label} logo={logo} />
          ))}
        </View>
      ))}
    </View>
  );
}

const panelColor = interpolationOf(colorSegments);

export function SplashPanel() {
  const { height } = useScreenMetrics();
  const cycle = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    splashLayer.markShown();
    const colours = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: splash.cycle,
        easing: easings.linear,
        useNativeDriver: false,
      }),
    );
    colours.start();
    return () => colours.stop();
  }, [cycle]);

  return (
    <SafeAreaView style={styles.screen}>
      <Animated.View
        style={[styles.panel, { backgroundColor: cycle.interpolate(panelColor) }]}
        accessibilityLabel="ORVA-2022, loading"
      >
        <DelayedDisplay testID="entrance-1">
          <LogoRows rows={sponsorRows} />
        </DelayedDisplay>
        <DelayedDisplay testID="entrance-2">
          <AppText weight={700} size={splash.titleSize} color={palette.black} accessibilityRole="header">
            ORVA-2022
          </AppText>
        </DelayedDisplay>
        <DelayedDisplay testID="entrance-3">
          <LogoRows rows={partnerRows} />
        </DelayedDisplay>
        <DelayedDisplay testID="entrance-4">
          <LogoBox logo={instituteLogo} />
        </DelayedDisplay>
        <View style={{ height: height * splash.bottomGap }} />
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: {
    flex: 1,
    paddingHorizontal: splash.panelPadding,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  logoRow: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
});
