import type { Page } from '@playwright/test';

/**
 * The contrast a text really has where axe cannot tell: over a photograph or a
 * translucent box. The text is made transparent for a moment, the pixels behind it
 * are read from a screenshot, and its colour (with its alpha) is laid over each of
 * them, as the browser draws it.
 */
export interface MeasuredContrast {
  text: string;
  /** CSS pixels, and the weight */
  size: number;
  weight: number;
  color: string;
  /** the lowest ratio over the text's box, the 5th percentile and the median */
  min: number;
  p5: number;
  median: number;
  /** what WCAG AA asks of a text of its size: 4.5, or 3 for large text */
  needed: number;
}

type Rgba = [number, number, number, number];

function parseColor(css: string): Rgba | null {
  const m = css.match(/rgba?\(([^)]+)\)/);
  if (!m) return null;
  const [r, g, b, a = '1'] = m[1].split(',').map((part) => part.trim());
  return [Number(r), Number(g), Number(b), Number(a)];
}

function luminance([r, g, b]: readonly number[]): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** Measures each element that `selectors` find (the first of each), where it lies on screen. */
export async function measureContrast(page: Page, selectors: string[]): Promise<MeasuredContrast[]> {
  const results: MeasuredContrast[] = [];
  for (const selector of selectors) {
    const element = page.locator(selector).first();
    const look = await element.evaluate((el) => {
      const style = getComputedStyle(el);
      const inTextLayer = el.closest('.textLayer') !== null;
      return {
        text: (el as HTMLElement).innerText.trim().slice(0, 48),
        color: style.color,
        size: parseFloat(style.fontSize),
        // the app draws each weight of its font as a family of its own ("Raleway_700Bold")
        weight: Number(style.fontFamily.match(/_(\d00)/)?.[1] ?? style.fontWeight) || 400,
        inTextLayer,
      };
    });
    const color = parseColor(look.color);
    // pdf.js lays transparent text over a page's picture so that it can be selected
    // icon glyphs (private-use characters of the icon fonts) are pictures, not text
    const glyphsOnly = /^[\uE000-\uF8FF\u{F0000}-\u{10FFFF}\s]*$/u.test(look.text);
    if (look.inTextLayer || color === null || color[3] === 0 || glyphsOnly) continue;
    const box = await element.boundingBox();
    const viewport = page.viewportSize()!;
    if (box === null || box.width < 1 || box.height < 1) continue;
    const clip = {
      x: Math.max(0, box.x),
      y: Math.max(0, box.y),
      width: Math.min(viewport.width, box.x + box.width) - Math.max(0, box.x),
      height: Math.min(viewport.height, box.y + box.height) - Math.max(0, box.y),
    };
    if (clip.width < 1 || clip.height < 1) continue;

    // The text itself (and any text inside it) drawn transparent, for the screenshot only.
    await element.evaluate((el) => {
      for (const node of [el, ...el.querySelectorAll('*')] as HTMLElement[]) {
        node.dataset.contrastColor = node.style.color;
        node.style.setProperty('color', 'transparent', 'important');
      }
    });
    // The whole screen, cut to the text's box below (a cut-out screenshot comes out
    // black while the page clock is paused).
    const png = await page.screenshot();
    await element.evaluate((el) => {
      for (const node of [el, ...el.querySelectorAll('*')] as HTMLElement[]) {
        node.style.color = node.dataset.contrastColor ?? '';
        delete node.dataset.contrastColor;
      }
    });

    const pixels = await page.evaluate(
      async ({ base64, clip }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const scale = image.naturalWidth / window.innerWidth;
        const [x, y] = [Math.floor(clip.x * scale), Math.floor(clip.y * scale)];
        const [width, height] = [Math.ceil(clip.width * scale), Math.ceil(clip.height * scale)];
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, x, y, width, height, 0, 0, width, height);
        return Array.from(context.getImageData(0, 0, width, height).data);
      },
      { base64: png.toString('base64'), clip },
    );

    const [tr, tg, tb, ta] = color;
    const ratios: number[] = [];
    for (let i = 0; i < pixels.length; i += 4) {
      const bg = [pixels[i], pixels[i + 1], pixels[i + 2]];
      const drawn = [tr * ta + bg[0] * (1 - ta), tg * ta + bg[1] * (1 - ta), tb * ta + bg[2] * (1 - ta)];
      ratios.push(ratio(luminance(drawn), luminance(bg)));
    }
    ratios.sort((a, b) => a - b);
    const at = (share: number) => ratios[Math.min(ratios.length - 1, Math.floor(share * ratios.length))];
    const large = look.size >= 24 || (look.size >= 18.66 && look.weight >= 700);
    results.push({
      text: look.text,
      size: look.size,
      weight: look.weight,
      color: look.color,
      min: round(ratios[0]),
      p5: round(at(0.05)),
      median: round(at(0.5)),
      needed: large ? 3 : 4.5,
    });
  }
  return results;
}

const round = (value: number) => Math.round(value * 100) / 100;
