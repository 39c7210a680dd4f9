// A test finger: real touches through the browser's input pipeline.
import type { CDPSession, Page } from '@playwright/test';

/** Real touches through the browser's input pipeline (pointer and touch events as a finger makes them). */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', x: number, y: number) {
    const touchPoints = type === 'touchEnd' || type === 'touchCancel' ? [] : [{ x, y }];
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  down(x: number, y: number) {
    return this.send('touchStart', x, y);
  }

  move(x: number, y: number) {
    return this.send('touchMove', x, y);
  }

  up() {
    return this.send('touchEnd', 0, 0);
  }

  cancel() {
    return this.send('touchCancel', 0, 0);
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
      if (stepMs > 0) await this.page.waitForTimeout(stepMs);
    }
    if (end === 'up') await this.up();
    else if (end === 'cancel') await this.cancel();
  }
}
