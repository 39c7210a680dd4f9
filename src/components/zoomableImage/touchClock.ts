// The time of the touch a gesture callback answers. On a phone the callbacks run on the
// UI thread as the touches arrive, so the clock at the callback is the touch's time.
export function touchTime(): number {
  'worklet';
  return Date.now();
}
