// The icon fonts of the phone bundles: TrueType, cut down to the app's glyphs.
export const iconFonts = {
  MaterialIcons: require('../../../assets/fonts/icons/MaterialIcons.ttf') as number,
  MaterialCommunityIcons: require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf') as number,
  FontAwesome: require('../../../assets/fonts/icons/FontAwesome.ttf') as number,
};
