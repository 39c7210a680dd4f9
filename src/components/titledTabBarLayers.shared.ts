// What the tab bar's phone and browser layers share: its sizes, colours and timing.
import { palette } from '@/tokens';

export const titledTabBarLook = {
  /** above the bottom safe-area inset */
  height: 60,
  indicatorHeight: 2,
  iconSize: 24,
  titleSize: 14,
  duration: 270,
  activeColor: palette.blueAccent,
  inactiveColor: palette.white,
} as const;
