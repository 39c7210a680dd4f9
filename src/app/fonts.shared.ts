// The Raleway faces the app draws with, cut down to the characters of its texts
// (scripts/subset-fonts.mjs): TrueType on phones, WOFF2 on the web.
import { ralewayFaces } from '@/tokens';

export type FaceFiles = Record<(typeof ralewayFaces)[keyof typeof ralewayFaces], number>;
