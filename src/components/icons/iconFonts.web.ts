/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes WOFF2 files as assets */
// The icon fonts of the web app: WOFF2, cut down to the app's glyphs.
export const iconFonts = {
  MaterialIcons: require('../../../assets/fonts/icons/MaterialIcons.woff2'),
  MaterialCommunityIcons: require('../../../assets/fonts/icons/MaterialCommunityIcons.woff2'),
  FontAwesome: require('../../../assets/fonts/icons/FontAwesome.woff2'),
};
