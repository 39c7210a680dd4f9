// The least box a finger taps, and where a title bar puts its controls: each a 48 × 48
// button, 4 px in from the bar's edge, so its 24 px glyph sits 16 px in on every bar.
import { Platform, StyleSheet } from 'react-native';

export const tapTarget = {
  /** width and height of the smallest control a finger taps */
  size: 48,
  /** a title bar's controls lie this far in from its edges */
  barInset: 4,
} as const;

/**
 * In a browser, the keyboard's focus ring drawn just inside a control rather than around
 * it, where a ring outside would be cut: by a round box that clips what passes its circle,
 * or by the window's edge for what reaches it (the tab bar's items, the menu's entries,
 * a screen's scrolling page).
 */
export const focusRingInside = Platform.OS === 'web' ? { outlineOffset: -3 } : {};

/** An icon button's box at the least tap size, without the toolkit's own margin. */
export const tapTargetStyle = StyleSheet.create({
  iconButton: {
    width: tapTarget.size,
    height: tapTarget.size,
    borderRadius: tapTarget.size / 2,
    margin: 0,
  },
}).iconButton;

/** What an icon button's round box holds, the pressable itself, its focus ring inside the circle. */
export const tapTargetContentStyle = StyleSheet.create({
  content: { borderRadius: tapTarget.size / 2, ...focusRingInside },
}).content;
