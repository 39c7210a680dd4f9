// Whether a part of the page shows each of its texts, images and controls whole:
// nothing cut by a clipping box or the window, no text truncated, nothing drawn over
// something else. Read from the drawn boxes.
import { expect, type Page } from '@playwright/test';

export interface LayoutFaults {
  /** how many texts, labelled images and controls were looked at */
  looked: number;
  cut: string[];
  truncated: string[];
  overlapping: string[];
}

export interface LayoutCheck {
  /** the part of the page to look at */
  root: string;
  /**
   * 'whole': every item must be seen whole where it is now; 'scrolled': an item may
   * lie beyond a scrolling box's edge, but must be seen whole once scrolled to, and
   * not cut at the sides
   */
  mode: 'whole' | 'scrolled';
}

export function layoutFaults(page: Page, check: LayoutCheck): Promise<LayoutFaults> {
  return page.evaluate(({ root: rootSelector, mode }) => {
    const root = document.querySelector(rootSelector);
    if (!root)
      return { looked: 0, cut: [`${rootSelector} is not on the page`], truncated: [], overlapping: [] };
    const iconOnly = /^[\ue000-\uf8ff\u{f0000}-\u{10ffff}\s]+$/u;
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
          return false;
      }
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const ownText = (el: Element) =>
      [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const items: { el: HTMLElement; name: string; kind: 'text' | 'image' | 'control' }[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (!shown(el)) continue;
      const text = ownText(el);
      const role = el.getAttribute('role');
      if (role === 'button' || role === 'menuitem' || role === 'tab' || role === 'link') {
        items.push({
          el,
          name: `${role} "${el.getAttribute('aria-label') ?? el.innerText.trim()}"`,
          kind: 'control',
        });
      } else if (text !== '' && !iconOnly.test(text)) {
        items.push({ el, name: `"${text.slice(0, 40)}"`, kind: 'text' });
      } else if (el.getAttribute('aria-label') && el.querySelector('img')) {
        items.push({ el, name: `image "${el.getAttribute('aria-label')}"`, kind: 'image' });
      }
    }

    /** The part of the window an element may be seen in: every clipping box above it, and the window. */
    const clipOf = (el: Element, skipScrolling: boolean) => {
      let clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const scrolls = /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
        const r = node.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, r.left),
          right: Math.min(clip.right, r.right),
          top: skipScrolling && scrolls ? clip.top : Math.max(clip.top, r.top),
          bottom: skipScrolling && scrolls ? clip.bottom : Math.min(clip.bottom, r.bottom),
        };
      }
      return clip;
    };
    /**
     * Brings an element into view the way a finger can: by the scrolling boxes inside
     * the part looked at (the window itself never scrolls in the app).
     */
    const scrollTo = (el: Element) => {
      for (let node = el.parentElement; node && root.contains(node); node = node.parentElement) {
        const style = getComputedStyle(node);
        if (!/(auto|scroll)/.test(style.overflowY) || node.scrollHeight <= node.clientHeight + 1) continue;
        const box = node.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        if (r.bottom > box.bottom) node.scrollTop += r.bottom - box.bottom;
        if (r.top < box.top) node.scrollTop -= box.top - r.top;
      }
    };
    const px = (n: number) => Math.round(n * 10) / 10;
    const cut: string[] = [];
    const truncated: string[] = [];
    if (window.scrollY !== 0 || window.scrollX !== 0)
      cut.push(`the window itself is scrolled by ${window.scrollY}`);
    for (const { el, name } of items) {
      if (mode === 'scrolled') scrollTo(el);
      const r = el.getBoundingClientRect();
      const clip = clipOf(el, false);
      const sides = [
        ['left', clip.left - r.left],
        ['top', r.top - clip.top < 0 ? clip.top - r.top : 0],
        ['right', r.right - clip.right],
        ['bottom', r.bottom - clip.bottom],
      ].filter(([, by]) => (by as number) > 0.5);
      if (sides.length > 0)
        cut.push(`${name} cut at ${sides.map(([side, by]) => `${side} by ${px(by as number)}`).join(', ')}`);
      const style = getComputedStyle(el);
      if (
        ownText(el) !== '' &&
        (style.overflowX !== 'visible' || style.textOverflow === 'ellipsis') &&
        el.scrollWidth > el.clientWidth + 1
      )
        truncated.push(`${name} shows ${el.clientWidth} of ${el.scrollWidth} px`);
    }
    if (mode === 'scrolled') {
      // back to the top, where the overlaps are read
      for (const node of root.querySelectorAll<HTMLElement>('*')) if (node.scrollTop > 0) node.scrollTop = 0;
    }
    const overlapping: string[] = [];
    const boxes = items.map(({ el, name }) => ({ el, name, r: el.getBoundingClientRect() }));
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 0.5 && h > 0.5) overlapping.push(`${a.name} and ${b.name} share ${px(w)}×${px(h)}`);
      }
    }
    return { looked: items.length, cut, truncated, overlapping };
  }, check);
}

/** Every item under `check.root` is seen whole, and at least `atLeast` were looked at. */
export async function expectWhole(page: Page, check: LayoutCheck, atLeast: number): Promise<void> {
  const faults = await layoutFaults(page, check);
  expect(faults.looked, `items looked at in ${check.root}`).toBeGreaterThanOrEqual(atLeast);
  expect({ cut: faults.cut, truncated: faults.truncated, overlapping: faults.overlapping }).toEqual({
    cut: [],
    truncated: [],
    overlapping: [],
  });
}
