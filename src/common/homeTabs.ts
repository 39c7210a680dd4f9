// The tabs of home by name: the name of each is also its address's path segment.
import type { HomeTabName } from '@/navigation';

/** The path segment of each tab of home, in tab order; the first tab is plain "/home". */
export const homeTabSegments: readonly (HomeTabName | '')[] = ['', 'submissions', 'schedule', 'downloads'];

/** The tab index of a tab name (none: the first tab). */
export function tabIndexOf(tab: HomeTabName | undefined): number {
  const at = tab === undefined ? 0 : homeTabSegments.indexOf(tab);
  return at < 0 ? 0 : at;
}

/** The tab name of a tab index, none for the first. */
export function tabNameOf(index: number): HomeTabName | undefined {
  const segment = homeTabSegments[index];
  return segment === undefined || segment === '' ? undefined : segment;
}
