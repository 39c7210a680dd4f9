// The app's three icon sets (material icons, material community icons and the brand
// icons), each drawn from a font cut down to the glyphs the app names
// (scripts/subset-fonts.mjs writes the fonts and ./glyphs.json). A name outside
// ./glyphs.json is a type error: run `npm run fonts` after naming a new icon.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';
import { iconFonts } from './iconFonts';

export const MaterialIcons = createIconSet(
  glyphs.MaterialIcons,
  'orva-material-icons',
  iconFonts.MaterialIcons,
);
export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'orva-material-community-icons',
  iconFonts.MaterialCommunityIcons,
);
export const FontAwesome = createIconSet(glyphs.FontAwesome, 'orva-brand-icons', iconFonts.FontAwesome);
