// A document card of the Schedule and Downloads tabs: a light box a fifth of the
// screen width tall with a file-type icon, the title and the kind line; the whole
// card is one tap target. In a window much taller than it is wide (a desktop's
// portrait column) the texts, sized by the height, can need more room than that:
// the card then grows to hold them rather than cut them.
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { SizeConfig, useScreenMetrics } from '@/common/sizeConfig';
import { AppText } from '@/components/appText';
import { AssetImage } from '@/components/assetImage';
import { palette } from '@/theme';

const documentCardLook = {
  /** card height as a share of the screen width */
  heightShare: 0.2,
  radius: 10,
  iconMargin: 15,
  /** the icon's side (its picture holds three device pixels to each of these) */
  iconSize: 50,
  /** title size as a share of the screen height stored by the home screen */
  titleShare: 25 / 888,
  kindShare: 25 / 1776,
  fill: palette.white60,
  textColor: palette.black,
} as const;

/** Card height and text sizes for a screen width and the stored screen height. */
function documentCardSizes(screenWidth: number, storedScreenHeight: number) {
  return {
    height: screenWidth * documentCardLook.heightShare,
    titleSize: storedScreenHeight * documentCardLook.titleShare,
    kindSize: storedScreenHeight * documentCardLook.kindShare,
  };
}

export interface DocumentCardProps {
  title: string;
  /** the fixed kind line under the title (".pdf file", ".docx file", "url") */
  kind: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

export function DocumentCard({ title, kind, icon, onPress }: DocumentCardProps) {
  const { width } = useScreenMetrics();
  const { height, titleSize, kindSize } = documentCardSizes(width, SizeConfig.screenHeight);
  const { iconMargin: margin, iconSize } = documentCardLook;
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${kind}`}
      style={[styles.card, { minHeight: height }]}
      testID="document-card"
    >
      <View style={styles.row}>
        <View style={{ margin }}>
          <AssetImage
            source={icon}
            maxWidth={iconSize}
            maxHeight={Math.max(0, Math.min(iconSize, height - 2 * margin))}
          />
        </View>
        <View style={styles.texts}>
          <AppText size={titleSize} color={documentCardLook.textColor} align="left">
            {title}
          </AppText>
          <AppText size={kindSize} color={documentCardLook.textColor} align="left">
            {kind}
          </AppText>
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: documentCardLook.fill,
    borderRadius: documentCardLook.radius,
    overflow: 'hidden',
  },
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingVertical: 4 },
});
