// What the page draws, measured in the page: where a backdrop photograph is painted
// against its frame, and the boxes of the texts and controls a screen shows.
import type { Page } from '@playwright/test';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const width = (box: Box) => box.right - box.left;
export const height = (box: Box) => box.bottom - box.top;
export const centre = (box: Box) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });

export interface BackdropDrawing {
  /** the backdrop's frame: the box the photograph is meant to fill (it clips what lies outside) */
  frame: Box;
  /** the box of the frame's parent, which it fills (the backdrop box, the tab body, the drawer) */
  parent: Box;
  /** the parent's test id, where it has one */
  parentId: string | null;
  /** where the whole photograph is painted (before the frame clips it) */
  photo: Box;
  /** the part of `photo` that is painted at all (the photograph's element clips it too) */
  painted: Box;
  /** the asset's natural size */
  natural: { width: number; height: number };
}

/**
 * Every backdrop photograph laid out on the page now (a frame of no size, a route not
 * shown, is left out). The photograph is an element painting the asset as its CSS
 * background: its painted box follows from the element's box, the asset's natural
 * size and the element's background-size and background-position.
 */
export function backdropDrawings(page: Page): Promise<BackdropDrawing[]> {
  return page.evaluate(() => {
    const boxOf = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const out: BackdropDrawing[] = [];
    for (const frameEl of document.querySelectorAll('[data-testid="backdrop-frame"]')) {
      const frame = boxOf(frameEl);
      if (frame.right - frame.left < 1 || frame.bottom - frame.top < 1) continue;
      const painter = [...frameEl.querySelectorAll('*')].find((el) =>
        getComputedStyle(el).backgroundImage.startsWith('url('),
      ) as HTMLElement | undefined;
      const img = frameEl.querySelector('img');
      if (!painter || !img || !img.complete || img.naturalWidth === 0) continue;
      const style = getComputedStyle(painter);
      const el = boxOf(painter);
      const w = el.right - el.left;
      const h = el.bottom - el.top;
      const natural = { width: img.naturalWidth, height: img.naturalHeight };
      let size: { w: number; h: number };
      const bs = style.backgroundSize;
      if (bs === 'cover' || bs === 'contain') {
        const pick = bs === 'cover' ? Math.max : Math.min;
        const s = pick(w / natural.width, h / natural.height);
        size = { w: natural.width * s, h: natural.height * s };
      } else if (bs === 'auto' || bs === 'auto auto') {
        size = { w: natural.width, h: natural.height };
      } else {
        const [sx, sy = 'auto'] = bs.split(' ');
        const len = (v: string, of: number) => (v.endsWith('%') ? (parseFloat(v) / 100) * of : parseFloat(v));
        const sw = sx === 'auto' ? NaN : len(sx, w);
        const sh = sy === 'auto' ? NaN : len(sy, h);
        size = {
          w: Number.isNaN(sw) ? (sh * natural.width) / natural.height : sw,
          h: Number.isNaN(sh) ? (sw * natural.height) / natural.width : sh,
        };
      }
      // background-position: a percentage puts that point of the picture on that point of the box
      const position = (v: string, room: number) =>
        v.endsWith('%') ? (parseFloat(v) / 100) * room : parseFloat(v);
      const left = el.left + position(style.backgroundPositionX, w - size.w);
      const top = el.top + position(style.backgroundPositionY, h - size.h);
      const photo = { left, top, right: left + size.w, bottom: top + size.h };
      const painted = {
        left: Math.max(photo.left, el.left),
        top: Math.max(photo.top, el.top),
        right: Math.min(photo.right, el.right),
        bottom: Math.min(photo.bottom, el.bottom),
      };
      const parentEl = frameEl.parentElement!;
      out.push({
        frame,
        parent: boxOf(parentEl),
        parentId: parentEl.getAttribute('data-testid'),
        photo,
        painted,
        natural,
      });
    }
    return out;
  });
}

/** How far the painted photograph falls short of each side of its frame (0 where it covers it). */
export function uncovered({ frame, painted }: BackdropDrawing): Box {
  return {
    left: Math.max(0, painted.left - frame.left),
    top: Math.max(0, painted.top - frame.top),
    right: Math.max(0, frame.right - painted.right),
    bottom: Math.max(0, frame.bottom - painted.bottom),
  };
}

/** The photograph's centre less the frame's centre. */
export function offCentre({ frame, photo }: BackdropDrawing): { x: number; y: number } {
  const a = centre(photo);
  const b = centre(frame);
  return { x: a.x - b.x, y: a.y - b.y };
}
