// Test fingers: real touches through the browser's input pipeline, so the page gets
// the pointer and touch events a finger makes. `Finger` is one finger on the
// browser's own clock (the drawer's drags); `Fingers` is one or two fingers whose
// every touch carries the moment the test made it (flings, pinches, double taps).
import type { CDPSession, Page } from '@playwright/test';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';
type TouchPoint = { x: number; y: number; id?: number };

/** The page's touch input, over a DevTools session of its own. */
class TouchInput {
  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async of(page: Page): Promise<TouchInput> {
    return new TouchInput(page, await page.context().newCDPSession(page));
  }

  /**
   * `points` are the fingers on the screen after the touch (none once they lift). `at`
   * is the moment the finger did it (ms since the epoch), which the page reads as the
   * event's time; without it the browser stamps the event as it arrives.
   */
  send(type: TouchType, points: TouchPoint[], at?: number) {
    return this.cdp.send(
      'Input.dispatchTouchEvent',
      at === undefined ? { type, touchPoints: points } : { type, touchPoints: points, timestamp: at / 1000 },
    );
  }
}

/** One finger, its touches stamped by the browser as they arrive. */
export class Finger {
  private constructor(private readonly input: TouchInput) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await TouchInput.of(page));
  }

  down(x: number, y: number) {
    return this.input.send('touchStart', [{ x, y }]);
  }

  move(x: number, y: number) {
    return this.input.send('touchMove', [{ x, y }]);
  }

  up() {
    return this.input.send('touchEnd', []);
  }

  cancel() {
    return this.input.send('touchCancel', []);
  }

  /**
   * A horizontal drag of `distance` pixels counted from where the drawer recognises
   * it: the finger goes down at x, moves 20 px (past the 10 px the drawer waits for
   * before it takes a drag as horizontal, so the drag starts there), then travels
   * `distance` more in `steps` moves `stepMs` apart, and lifts (or is cancelled).
   */
  async drag(
    x: number,
    distance: number,
    {
      y = 500,
      steps = 10,
      stepMs = 16,
      end = 'up',
    }: { y?: number; steps?: number; stepMs?: number; end?: 'up' | 'cancel' | 'hold' } = {},
  ) {
    const direction = Math.sign(distance) || 1;
    const start = x + 20 * direction;
    await this.down(x, y);
    await this.move(start, y);
    for (let step = 1; step <= steps; step++) {
      await this.move(start + (distance * step) / steps, y);
      if (stepMs > 0) await this.input.page.waitForTimeout(stepMs);
    }
    if (end === 'up') await this.up();
    else if (end === 'cancel') await this.cancel();
  }
}

/** One or two fingers, each touch stamped with the moment the test made it. */
export class Fingers {
  private constructor(private readonly input: TouchInput) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await TouchInput.of(page));
  }

  /** `at` is the moment the finger did it (ms since the epoch); the page reads it as the event's time. */
  private touch(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
    at = Date.now(),
  ) {
    return this.input.send(
      type,
      points.map((point, id) => ({ ...point, id })),
      at,
    );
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
