// A text's height from its length alone, for a block's place on the page before the
// block has been laid out (skippedWhileAway). It only has to come near: the block takes
// its own height as soon as it is laid out.

/** Raleway's line height over its size, and its mean advance over its size (bold a little wider). */
const ralewayLine = 1.18;
const ralewayAdvance = { regular: 0.5, bold: 0.55 };

/** The height of `text` in Raleway at `size`, wrapped at `width`; each line break starts a line. */
export function textEstimate(text: string, size: number, bold: boolean, width: number): number {
  const perLine = Math.max(1, width / (size * (bold ? ralewayAdvance.bold : ralewayAdvance.regular)));
  const lines = text
    .split('\n')
    .reduce((sum, paragraph) => sum + Math.max(1, Math.ceil(paragraph.length / perLine)), 0);
  return lines * size * ralewayLine;
}
