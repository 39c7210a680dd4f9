// Pixels as the page draws them: a screenshot of the whole window, read back through
// a canvas in the page (a cut-out screenshot comes out black while the page clock is
// paused, so the whole window is taken and cut here).
import type { Page } from '@playwright/test';

export type Rgb = [number, number, number];

export function luminance([r, g, b]: readonly number[]): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrast(a: readonly number[], b: readonly number[]): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The colour of the median luminance among `colours`. */
export function medianColour(colours: Rgb[]): Rgb {
  const sorted = [...colours].sort((a, b) => luminance(a) - luminance(b));
  return sorted[Math.floor(sorted.length / 2)];
}

/** A screenshot of the window, and the colours at the given points (CSS pixels). */
export async function sampleScreen(page: Page, points: [number, number][]): Promise<Rgb[]> {
  const png = await page.screenshot();
  return page.evaluate(
    async ({ base64, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const scale = image.naturalWidth / window.innerWidth;
      return points.map(([x, y]) => {
        const px = Math.min(canvas.width - 1, Math.max(0, Math.round(x * scale)));
        const py = Math.min(canvas.height - 1, Math.max(0, Math.round(y * scale)));
        const i = (py * canvas.width + px) * 4;
        return [data[i], data[i + 1], data[i + 2]] as Rgb;
      });
    },
    { base64: png.toString('base64'), points },
  );
}
