// The browser's touch clock, imported by its web file name.
import { followPointerEvents } from '../touchClock.web';

describe('the touch clock in a browser', () => {
  it('reads the moment a pointer event happened while it is handled, however late that is', async () => {
    const page = new EventTarget();
    const clock = followPointerEvents(page);
    const seen: number[] = [];
    page.addEventListener('pointermove', () => seen.push(clock.latest));
    page.addEventListener('pointerup', () => seen.push(clock.latest));

    const move = new Event('pointermove');
    const lift = new Event('pointerup');
    // The page was busy: both are handled 50 ms after they happened.
    await new Promise((done) => setTimeout(done, 50));
    page.dispatchEvent(move);
    page.dispatchEvent(lift);

    expect(seen).toEqual([move.timeStamp, lift.timeStamp]);
    expect(performance.now() - seen[1]).toBeGreaterThanOrEqual(45);
  });

  it('ignores events that are not pointer events', () => {
    const page = new EventTarget();
    const clock = followPointerEvents(page);
    page.dispatchEvent(new Event('scroll'));
    expect(clock.latest).toBe(-1);
  });
});
