// The least box a finger taps, and where a title bar puts its controls: each a 48 × 48
// button, 4 px in from the bar's edge, so its 24 px glyph sits 16 px in on every bar.
import { Platform, StyleSheet } from 'react-native';

export const tapTarget = {
  /** width and height of the smallest control a finger taps */
  size: 48,
  /** a title bar's controls lie this far in from its edges */
  barInset: 4,
} as const;

/** How far inside an icon button's circle a browser draws its focus ring. */
const focusRingInset = 3;

/** An icon button's box at the least tap size, without the toolkit's own margin. */
export const tapTargetStyle = StyleSheet.create({
  iconButton: {
    width: tapTarget.size,
    height: tapTarget.size,
    borderRadius: tapTarget.size / 2,
    margin: 0,
  },
}).iconButton;

/**
 * What an icon button's round box holds, the pressable itself. The box clips what is
 * drawn past its circle, the browser's focus ring with it: in a browser the ring is
 * drawn just inside the circle instead, so the keyboard's focus shows on every title
 * bar's controls.
 */
export const tapTargetContentStyle = StyleSheet.create({
  content: {
    borderRadius: tapTarget.size / 2,
    ...(Platform.OS === 'web' ? { outlineOffset: -focusRingInset } : null),
  },
}).content;
