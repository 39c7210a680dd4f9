// Page arithmetic of the auto-playing carousel: which item a page shows, where each
// mounted page sits relative to the scroll position, how much the centre page is
// enlarged, and where a swipe or an auto-play step lands. Every function runs on the
// UI thread as well (worklets) and is a plain function in tests.
import { curves } from '@/common/curves';

/** The carousel's fixed numbers. */
export const carouselSettings = {
  /** each page is this share of the carousel's width, so both neighbours show */
  viewportFraction: 0.8,
  /** width : height, where the carousel's box does not fix its height */
  aspectRatio: 2,
  /** the virtual page the carousel starts on; it shows the first item */
  initialPage: 10000,
  /** auto-play period */
  autoPlayIntervalMs: 4000,
  /** auto-play page animation, on fast-out-slow-in */
  autoPlayAnimationMs: 800,
  autoPlayCurve: curves.fastOutSlowIn,
  /** the enlargement falls by this much per page of distance from the centre */
  enlargeFalloff: 0.3,
  /** release speed, in pages per second, above which a swipe goes on to the next page */
  flingPagesPerSecond: 0.5,
  /** settling on a page after a swipe, on ease-out */
  snapMs: 300,
  snapCurve: curves.easeOut,
  /** a horizontal move of this many pixels starts a swipe; a vertical one leaves it to the page scroll */
  dragSlop: 10,
  /** fewer items than this are mounted repeatedly, so both neighbours always exist */
  minMountedPages: 3,
  /** pages at least this far from the centre lie outside the viewport and are not drawn */
  hiddenBeyond: 1.5,
} as const;

/** The item shown by virtual page `page` (whole), counting from the first item at the initial page. */
export function itemOfPage(page: number, count: number): number {
  'worklet';
  const offset = Math.round(page) - carouselSettings.initialPage;
  return ((offset % count) + count) % count;
}

/** The page an auto-play step animates to: the nearest whole page plus one. */
export function nextAutoPlayPage(position: number): number {
  'worklet';
  return Math.round(position) + 1;
}

/**
 * The page a swipe settles on: on to the next page (in the swipe's direction) when
 * released fast enough, otherwise the nearest page. `velocity` is in pages per second,
 * positive towards later pages.
 */
export function snapPage(position: number, velocity: number): number {
  'worklet';
  if (velocity >= carouselSettings.flingPagesPerSecond) return Math.floor(position) + 1;
  if (velocity <= -carouselSettings.flingPagesPerSecond) return Math.ceil(position) - 1;
  return Math.round(position);
}

/** How many pages are mounted for `count` items (each shows item `slot mod count`). */
export function mountedPages(count: number): number {
  if (count <= 0) return 0;
  return count * Math.ceil(carouselSettings.minMountedPages / count);
}

/**
 * Distance in pages of mounted page `slot` from the scroll `position`, wrapped into
 * [−slots/2, slots/2): the mounted pages travel round so that every item is found
 * on either side of the centre.
 */
export function slotDistance(slot: number, position: number, slots: number): number {
  'worklet';
  const d = slot - (position - carouselSettings.initialPage);
  return d - slots * Math.floor((d + slots / 2) / slots);
}

/** Enlargement of a page at `distance` pages from the centre: ease-out(clamp(1 − 0.3 × |d|, 0, 1)). */
export function enlargeFactor(distance: number): number {
  'worklet';
  const linear = Math.min(1, Math.max(0, 1 - carouselSettings.enlargeFalloff * Math.abs(distance)));
  return curves.easeOut(linear);
}

/**
 * Height of a page's content at enlargement f: f × the full height (half the screen's
 * width), never more than the carousel's box, so that no page is cut at its top and
 * bottom where the box is lower than half the screen's width (a carousel inside a
 * padded list, whose height is half its own width). The content is then scaled by f.
 */
export function pageContentHeight(f: number, fullHeight: number, boxHeight: number): number {
  'worklet';
  return Math.min(f * fullHeight, boxHeight);
}
