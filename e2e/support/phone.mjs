// The phone the browser tests and the benchmarks open the app on: a touch screen of
// 400 × 888 logical pixels at one device pixel each. Plain JavaScript, so that the
// benchmarks (run by Node itself) use the same one.

export const phone = /** @type {const} */ ({
  viewport: { width: 400, height: 888 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
});
