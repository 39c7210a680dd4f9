// The Developers screen: one card for each student who built the app, with the
// portrait, the name and two glyphs that open the developer's profiles.
import { Pressable, StyleSheet, View } from 'react-native';

import { failurePrefix, openLink } from '@/common/links';
import { AppText } from '@/components/appText';
import { BackdropPage, type BackdropFrame } from '@/components/backdropPage/backdropPage';
import { Gap } from '@/components/gap';
import { NetworkImageMemory } from '@/components/networkImage/networkImage';
import { PortraitCircle } from '@/components/portraitCircle';
import type { Dev } from '@/models/developer';
import { githubIconUrl, linkedinIconUrl } from '@/settings';
import { palette } from '@/theme';

import { developers } from './developerList';

export { developers };

const frame = {
  background: require('../../assets/kesl_2.jpeg'),
  dimOpacity: 0.6,
  titleBar: { kind: 'tinted', title: 'Developers' },
  padding: { left: 20, top: 20, right: 20, bottom: 20 },
} satisfies BackdropFrame;

const look = {
  cardSpace: 10,
  cardColor: palette.white40,
  cardRadius: 20,
  /** the two paddings inside the card, one within the other */
  innerSpace: 10,
  portraitSize: 200,
  gap: 10,
  nameSize: 28,
  glyphSize: 50,
  glyphGap: 40,
  glyphTint: palette.white,
} as const;

function Glyph({ uri, label, onPress }: { uri: string; label: string; onPress: () => Promise<void> }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.glyph}>
      <NetworkImageMemory uri={uri} tintColor={look.glyphTint} style={styles.glyph} />
    </Pressable>
  );
}

function DeveloperCard({ dev }: { dev: Dev }) {
  return (
    <View style={styles.card}>
      <View style={styles.inner}>
        <PortraitCircle
          uri={dev.imageUrl}
          size={look.portraitSize}
          accessibilityLabel={`Portrait of ${dev.name}`}
        />
        <Gap size={look.gap} />
        <AppText size={look.nameSize} weight={700} align="center" untranslated>
          {dev.name}
        </AppText>
        <Gap size={look.gap} />
        <View style={styles.glyphs}>
          <Glyph
            uri={linkedinIconUrl}
            label={`${dev.name} on LinkedIn`}
            onPress={() => Developers.launchURL(dev.linkedinUrl)}
          />
          <Gap size={look.glyphGap} horizontal />
          <Glyph
            uri={githubIconUrl}
            label={`${dev.name} on GitHub`}
            onPress={() => Developers.launchURL(dev.githubUrl)}
          />
        </View>
      </View>
    </View>
  );
}

export function Developers() {
  return (
    <BackdropPage
      frame={frame}
      lazyRows={{
        count: developers.length,
        keyOf: (index) => developers[index].name,
        renderRow: (index) => <DeveloperCard dev={developers[index]} />,
      }}
    />
  );
}

/** Opens a developer's profile page. */
Developers.launchURL = async function launchURL(address: string): Promise<void> {
  await openLink(address, failurePrefix.launch);
};

const styles = StyleSheet.create({
  card: {
    marginVertical: look.cardSpace,
    backgroundColor: look.cardColor,
    borderRadius: look.cardRadius,
    paddingVertical: look.innerSpace,
  },
  inner: { paddingVertical: look.innerSpace, alignItems: 'center' },
  glyphs: { flexDirection: 'row', justifyContent: 'center' },
  glyph: { width: look.glyphSize, height: look.glyphSize },
});
