// On phones the app draws its splash panel itself: there is no page to draw it first.
export function adoptPredrawnSplash(): boolean {
  return false;
}
