// The splash panel's colour cycle: three segments of equal weight, each a straight
// blend of its begin and end colours. The segments do not join, so the colour steps
// at one third and at two thirds of the cycle.
import { palette } from '@/tokens';

/** One pass of the colour cycle, in milliseconds. */
export const colorCycleDuration = 3000;

export interface ColorSegment {
  readonly begin: string;
  readonly end: string;
}

export const colorSegments: readonly ColorSegment[] = [
  { begin: palette.white, end: palette.cyan100 },
  { begin: palette.cyan200, end: palette.green200 },
  { begin: palette.green100, end: palette.white },
];

function channels(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function hex(rgb: number[]): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** The colour of the cycle at controller value t (0 ≤ t ≤ 1), as #RRGGBB. */
export function colorAt(segments: readonly ColorSegment[], t: number): string {
  const clamped = Math.min(1, Math.max(0, t));
  const index = Math.min(segments.length - 1, Math.floor(clamped * segments.length));
  const local = clamped * segments.length - index;
  const segment = segments[index]!;
  const from = channels(segment.begin);
  const to = channels(segment.end);
  return hex(from.map((c, i) => c + (to[i]! - c) * local));
}

/** The same cycle as an Animated interpolation: a jump at each segment border. */
export function interpolationOf(segments: readonly ColorSegment[]): {
  inputRange: number[];
  outputRange: string[];
} {
  const inputRange: number[] = [];
  const outputRange: string[] = [];
  const step = 1 / segments.length;
  segments.forEach((segment, index) => {
    const start = index * step;
    const end = index === segments.length - 1 ? 1 : (index + 1) * step - 1e-6;
    inputRange.push(start, end);
    outputRange.push(segment.begin, index === segments.length - 1 ? segment.end : colorAt(segments, end));
  });
  return { inputRange, outputRange };
}
