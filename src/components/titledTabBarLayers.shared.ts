// What the tab bar's phone and browser layers share: its sizes, colours and timing.
import { palette } from '@/tokens';

export const titledTabBarLook = {
  /** above the bottom safe-area inset */
  height: 60,
  indicatorHeight: 2,
  iconSize: 24,
  titleSize: 14,
  /** room kept free on each side of a title */
  titleGutter: 4,
  /** a title is never drawn smaller than this, however narrow the window */
  smallestTitleSize: 10,
  duration: 270,
  activeColor: palette.blueAccent,
  inactiveColor: palette.white,
} as const;

/** What an item's title is given, on either platform. */
export interface ItemTitleProps {
  selected: boolean;
  title: string;
  color: string;
  size: number;
}

/**
 * The size every title is drawn at: the stated size, or, where the widest title
 * (`widestAtStated`, its width at the stated size) would not fit an item of
 * `itemWidth` with its gutters, as much smaller as makes it fit, never below the
 * smallest size. All titles share it, so that the bar reads evenly.
 */
export function fittedTitleSize(itemWidth: number, widestAtStated: number): number {
  const { titleSize, titleGutter, smallestTitleSize } = titledTabBarLook;
  const room = itemWidth - 2 * titleGutter;
  if (!(widestAtStated > 0) || !(room > 0) || widestAtStated <= room) return titleSize;
  // half-pixel steps, rounded down so that the title fits
  const fitted = Math.floor(((titleSize * room) / widestAtStated) * 2) / 2;
  return Math.max(smallestTitleSize, fitted);
}
