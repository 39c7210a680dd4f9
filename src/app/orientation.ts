// The app is locked to upright portrait for its whole life.
import * as ScreenOrientation from 'expo-screen-orientation';

/** Resolves once the orientation request has completed, whatever its answer. */
export function lockPortrait(
  lock: () => Promise<void> = () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
): Promise<void> {
  return lock().then(
    () => undefined,
    (error: unknown) => {
      // Most browsers refuse the lock outside full screen; the app starts anyway.
      console.warn(`Portrait lock not applied: ${error instanceof Error ? error.message : String(error)}`);
    },
  );
}
