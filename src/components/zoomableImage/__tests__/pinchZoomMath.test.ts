import { pinchTranslation, type Point } from '@/components/zoomableImage/pinchZoomMath';

const centre = { x: 100, y: 50 };
/** Where content point p is drawn with translation t and scale s (scaled about the centre). */
const drawn = (p: Point, t: Point, s: number) => ({
  x: centre.x + t.x + s * (p.x - centre.x),
  y: centre.y + t.y + s * (p.y - centre.y),
});
/** The content point drawn at screen point q. */
const contentAt = (q: Point, t: Point, s: number) => ({
  x: centre.x + (q.x - centre.x - t.x) / s,
  y: centre.y + (q.y - centre.y - t.y) / s,
});

describe('pinch zoom position', () => {
  it.each([
    ['zooming about the centre', { x: 100, y: 50 }, { x: 100, y: 50 }, { x: 0, y: 0 }, 1, 2],
    ['zooming about a corner', { x: 10, y: 10 }, { x: 10, y: 10 }, { x: 0, y: 0 }, 1, 3],
    ['zooming while the fingers move', { x: 40, y: 70 }, { x: 90, y: 20 }, { x: 0, y: 0 }, 1, 1.5],
    ['a second pinch on zoomed content', { x: 150, y: 30 }, { x: 120, y: 60 }, { x: -20, y: 15 }, 2, 2.5],
    ['zooming back out', { x: 60, y: 80 }, { x: 60, y: 80 }, { x: 30, y: -10 }, 3, 1],
  ])('%s keeps the point under the fingers under them', (_case, from, to, t0, s0, s) => {
    const grabbed = contentAt(from, t0, s0);
    const t = pinchTranslation(centre, from, to, t0, s0, s);
    const now = drawn(grabbed, t, s);
    expect(now.x).toBeCloseTo(to.x, 9);
    expect(now.y).toBeCloseTo(to.y, 9);
  });

  it('zooming about the centre does not move the content', () => {
    expect(pinchTranslation(centre, centre, centre, { x: 0, y: 0 }, 1, 2.5)).toEqual({ x: 0, y: 0 });
  });
});
