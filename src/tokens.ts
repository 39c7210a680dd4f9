// Design tokens of the app: material colours by name and the Raleway faces. (The splash
// screen draws with these before the material controls load; `@/theme` adds the
// controls' dark theme to them. The curves of the app's motion are @/common/curves.)
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/** Material palette entries the app uses, by their palette names. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'rgba(0,0,0,0)',
  cyan100: '#B2EBF2',
  cyan200: '#80DEEA',
  green100: '#C8E6C9',
  green200: '#A5D6A7',
  blue: '#2196F3',
  blue100: '#BBDEFB',
  blue700: '#1976D2',
  blueAccent: '#448AFF',
  blueAccent200: '#448AFF',
  blueGrey800: '#37474F',
  grey: '#9E9E9E',
  grey400: '#BDBDBD',
  navy: '#0A1931',
  /** black at 54 % (0x8A000000) */
  black54: 'rgba(0,0,0,0.541)',
  /** black at 200/255 (0xC8000000) */
  black78: 'rgba(0,0,0,0.784)',
  /** black at 12 % (0x1F000000) */
  black12: 'rgba(0,0,0,0.122)',
  /** white at 60 % (0x99FFFFFF) */
  white60: 'rgba(255,255,255,0.6)',
  /** white at 54 % (0x8AFFFFFF) */
  white54: 'rgba(255,255,255,0.541)',
  /** white at 40 % */
  white40: 'rgba(255,255,255,0.4)',
} as const;

/** A colour of the palette at an opacity from 0 to 1. */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r},${g},${b},${opacity})`;
}

/** The Raleway faces that are loaded before the first frame, by weight. */
export const ralewayFaces = {
  400: 'Raleway_400Regular',
  500: 'Raleway_500Medium',
  700: 'Raleway_700Bold',
  800: 'Raleway_800ExtraBold',
} as const;

export type RalewayWeight = keyof typeof ralewayFaces;

/**
 * Text style for "Raleway" at a weight; each weight is a face of its own. A browser is
 * told the weight too, so that the text is that weight in its styles as well as on
 * screen: the page declares each face at its own weight, so the face is drawn as it is,
 * never thickened. A phone picks the face by its name alone (a weight given there
 * would make it embolden an already bold face).
 */
export function raleway(weight: RalewayWeight = 400): TextStyle {
  return Platform.OS === 'web'
    ? // a browser without the face (blocked, or not yet arrived) draws a plain sans face, not its serif default
      {
        fontFamily: `${ralewayFaces[weight]}, sans-serif`,
        fontWeight: String(weight) as TextStyle['fontWeight'],
      }
    : { fontFamily: ralewayFaces[weight] };
}

/** Text colours of the dark material theme the screens draw with. */
export const textColors = {
  /** body text: the dark theme's text colour */
  primary: '#FFFFFF',
  /** list tile subtitles and secondary text (white 70 %) */
  secondary: 'rgba(255,255,255,0.7)',
  /** the theme's divider colour (white 12 %) */
  divider: 'rgba(255,255,255,0.12)',
} as const;

/** Size of a title bar's title in the dark material theme (title style). */
export const titleBarTitleSize = 20;

/**
 * Height of the toolkit's title bar below the status bar, on every screen: the home
 * screen's and the information screens' (their bodies run behind the clear ones).
 */
export const titleBarHeight = 56;

/**
 * The most a title bar's title grows with the reader's font size: at twice its size
 * its line still fits the bar's height (the largest sizes a phone offers, three times
 * and more, would cut it at top and bottom).
 */
export const titleBarTitleMaxScale = 2;

/**
 * For a box whose colours belong to the artwork drawn on it (a logo's plate, the splash
 * panel): a browser in forced colours (Windows' high contrast) leaves them as they are,
 * where it would paint the box in the reader's background and lose the dark wordmarks
 * of logos drawn on transparent ground.
 */
export const keepsArtworkColours: ViewStyle =
  Platform.OS === 'web' ? ({ forcedColorAdjust: 'none' } as ViewStyle) : {};
