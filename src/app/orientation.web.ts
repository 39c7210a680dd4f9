// The app is locked to upright portrait for its whole life. In a browser the request
// goes to the Screen Orientation API, which most browsers refuse outside full screen.
type Lock = () => Promise<void>;

function browserLock(): Promise<void> {
  const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
  const lock = (orientation as { lock?: (kind: string) => Promise<void> } | undefined)?.lock;
  if (!orientation || typeof lock !== 'function') {
    return Promise.reject(new Error('screen.orientation.lock() is not available on this device.'));
  }
  return lock.call(orientation, 'portrait-primary');
}

/** Resolves once the orientation request has completed, whatever its answer. */
export function lockPortrait(lock: Lock = browserLock): Promise<void> {
  return lock().then(
    () => undefined,
    (error: unknown) => {
      console.warn(`Portrait lock not applied: ${error instanceof Error ? error.message : String(error)}`);
    },
  );
}
