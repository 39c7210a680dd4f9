import type { CDPSession, Page } from '@playwright/test';

/** Touches through the browser's input pipeline, one or two fingers. */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page) {
    return new Fingers(await page.context().newCDPSession(page));
  }

  /** `at` is the moment the finger did it (ms since the epoch); the page reads it as the event's time. */
  private touch(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
    at = Date.now(),
  ) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
      timestamp: at / 1000,
    });
  }

  /** One finger down, moved, lifted: a drag held as long as the test likes. */
  down(x: number, y: number) {
    return this.touch('touchStart', [{ x, y }]);
  }

  moveTo(x: number, y: number) {
    return this.touch('touchMove', [{ x, y }]);
  }

  up() {
    return this.touch('touchEnd', []);
  }

  async doubleTap(x: number, y: number) {
    for (let i = 0; i < 2; i++) {
      await this.touch('touchStart', [{ x, y }]);
      await this.touch('touchEnd', []);
      await new Promise((tick) => setTimeout(tick, 60));
    }
  }

  /** Two fingers about (x, y), from `from` to `to` pixels apart, in `steps` moves. */
  async pinch(x: number, y: number, from: number, to: number, steps = 12) {
    const at = (gap: number) => [
      { x: x - gap / 2, y },
      { x: x + gap / 2, y },
    ];
    await this.touch('touchStart', at(from));
    for (let step = 1; step <= steps; step++) {
      await this.touch('touchMove', at(from + ((to - from) * step) / steps));
      await new Promise((tick) => setTimeout(tick, 16));
    }
    await this.touch('touchEnd', []);
  }

  /**
   * One finger from (x, y) by dx, in `steps` moves `stepMs` apart. Each move carries
   * the time the finger made it, so the page sees an even drag however late a busy
   * machine delivers it. The finger lifts at once after the last move (queued
   * together, as the release speed counts only moves less than 40 ms before the
   * lift), or rests `restMs` first.
   */
  async drag(x: number, y: number, dx: number, { steps = 4, stepMs = 16, restMs = 0 } = {}) {
    const began = Date.now();
    await this.touch('touchStart', [{ x, y }], began);
    for (let step = 1; step < steps; step++) {
      await this.touch('touchMove', [{ x: x + (dx * step) / steps, y }], began + step * stepMs);
      await new Promise((tick) => setTimeout(tick, stepMs));
    }
    const lastAt = began + steps * stepMs;
    const last = this.touch('touchMove', [{ x: x + dx, y }], lastAt);
    if (restMs > 0) {
      await last;
      await new Promise((tick) => setTimeout(tick, restMs));
      await this.touch('touchEnd', [], Math.max(Date.now(), lastAt + restMs));
    } else {
      await Promise.all([last, this.touch('touchEnd', [], lastAt + 4)]);
    }
  }
}
