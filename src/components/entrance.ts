// Timings of the delayed fade-and-slide entrance.
export const entrance = {
  delay: 1000,
  duration: 800,
  /** how far below its place it starts, as a share of its own height */
  offset: 0.35,
  /** with reduced motion: no slide, only a fade this long, after the same delay */
  reducedFadeMs: 200,
} as const;
