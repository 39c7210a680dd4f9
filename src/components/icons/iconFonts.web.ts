// The icon fonts of the web app: WOFF2, cut down to the app's glyphs.
export const iconFonts = {
  MaterialIcons: require('../../../assets/fonts/icons/MaterialIcons.woff2') as number,
  MaterialCommunityIcons: require('../../../assets/fonts/icons/MaterialCommunityIcons.woff2') as number,
  FontAwesome: require('../../../assets/fonts/icons/FontAwesome.woff2') as number,
};
