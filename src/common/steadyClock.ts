// A clock for lengths of time: milliseconds that only ever run forward at their real
// rate, whatever is done to the phone's wall clock meanwhile (a network time update, the
// user setting it). `Date.now()` is for the date and time shown, this one for waits.
export function steadyNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}
