// "Gallery": two auto-playing carousels, landmarks of Tarvik with their captions and
// photographs of the institute's recent events. A tap on a photograph opens it full screen.
import { useCallback, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useScreenMetrics } from '@/common/sizeConfig';
import { AppText } from '@/components/appText';
import { BackdropPage, type BackdropFrame } from '@/components/backdropPage/backdropPage';
import { BandDivider } from '@/components/backdropPage/bandDivider';
import { AutoCarousel } from '@/components/carousel/autoCarousel';
import { bandGradients, CarouselPhoto } from '@/components/carousel/carouselPhoto';
import { Gap } from '@/components/gap';
import { useImagesAhead } from '@/components/networkImage/networkImage';
import { aboutTarvik, type Galleryitems } from '@/models/galleryModel';
import { useAppNavigation } from '@/navigation';
import { documentStoreUrl } from '@/settings';

/** Photographs of the institute's recent events, in carousel order. */
export const recentEvents: readonly string[] = Object.freeze(
  [
    '1-min.jpg',
    '10-min.png',
    '11-min.png',
    '2-min.jpg',
    '3-min.png',
    '4-min.png',
    '5-min.png',
    '6-min.png',
  ].map((file) => `${documentStoreUrl}/Gallery/${file}`),
);

/**
 * The photograph each carousel shows in its middle when it appears. Only these start
 * ahead: more loads at once would take the page's thread from building the pages.
 */
const galleryPhotos: readonly string[] = [aboutTarvik[0].imageUrl, recentEvents[0]];

const frame = {
  background: require('../../assets/kesl_3.jpg'),
  dimOpacity: 0.4,
  padding: { left: 15, top: 20, right: 15, bottom: 20 },
} satisfies BackdropFrame;

const look = {
  /** top gap, as a share of the screen height */
  topGap: 0.05,
  /** gap under the heading, as a share of the screen height */
  headingGap: 0.015,
  headingSize: 24,
  sectionSize: 20,
  blurbSize: 16,
  blurbGap: 10,
  dividerBand: 20,
  dividerThickness: 2,
  carouselHeight: 295,
  carouselMargin: 5,
} as const;

/** One of the gallery's two sections: its heading, a line about it, a divider and its carousel. */
function CarouselSection({
  title,
  blurb,
  pages,
  testID,
}: {
  title: string;
  blurb: string;
  pages: readonly ReactNode[];
  testID: string;
}) {
  return (
    <>
      <AppText size={look.sectionSize} weight={700} align="center" heading={2}>
        {title}
      </AppText>
      <AppText size={look.blurbSize} align="center" style={styles.blurb}>
        {blurb}
      </AppText>
      <BandDivider band={look.dividerBand} thickness={look.dividerThickness} />
      <AutoCarousel items={pages} height={look.carouselHeight} style={styles.carousel} testID={testID} />
    </>
  );
}

/** The gallery screen; its registered name is `gallerylayout`. */
function GalleryLayout() {
  const { height } = useScreenMetrics();
  const navigation = useAppNavigation();
  // The carousels build their pages once they know their width: the photographs in
  // their middles start loading with the screen, while it is still being revealed.
  useImagesAhead(galleryPhotos);
  const open = useCallback(
    (url: string, title: string) => navigation.push('ImageScreen', { url, title }),
    [navigation],
  );

  const landmarkPages = aboutTarvik.map((item: Galleryitems) => (
    <CarouselPhoto
      key={item.imageUrl}
      uri={item.imageUrl}
      caption={item.title}
      band={bandGradients.opaque}
      accessibilityLabel={item.title}
      onPress={() => open(item.imageUrl, item.title)}
    />
  ));
  const eventPages = recentEvents.map((url, index) => (
    <CarouselPhoto
      key={url}
      uri={url}
      band={bandGradients.opaque}
      accessibilityLabel={`Recent event, photograph ${index + 1} of ${recentEvents.length}`}
      onPress={() => open(url, '')}
    />
  ));

  return (
    <BackdropPage frame={frame}>
      <Gap size={height * look.topGap} />
      <AppText size={look.headingSize} weight={700} align="center" heading={1}>
        Gallery
      </AppText>
      <Gap size={height * look.headingGap} />
      <CarouselSection
        title="About Tarvik"
        blurb="Check out the gallery of Tarvik's famous places"
        pages={landmarkPages}
        testID="about-tarvik"
      />
      <CarouselSection
        title="Recent Events"
        blurb="Check our gallery from the recent events"
        pages={eventPages}
        testID="recent-events"
      />
    </BackdropPage>
  );
}

GalleryLayout.displayName = 'gallerylayout';
export { GalleryLayout as gallerylayout };

const styles = StyleSheet.create({
  blurb: { marginVertical: look.blurbGap },
  carousel: { margin: look.carouselMargin },
});
