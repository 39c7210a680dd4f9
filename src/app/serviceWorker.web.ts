// The web app installs a service worker (generated at export time) so it opens and
// shows what it has seen without a network. A new export takes over at the next
// start: if one is waiting, it is activated before the app draws and the page
// reloads once, so an old and a new shell never mix.
//
// On the first visit the worker takes the page over once installed; the page then
// hands it the addresses of its own files that it loaded before (the document engine
// may come in first at a quiet moment), so they are kept for an offline start too.
// The worker keeps only what it has a rule for and ignores the rest.
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  let reloading = false;

  if (!container.controller) {
    const onFirstController = () => {
      container.removeEventListener('controllerchange', onFirstController);
      container.controller?.postMessage({
        type: 'CACHE_URLS',
        payload: { urlsToCache: loadedOwnFiles(window.location.origin) },
      });
    };
    container.addEventListener('controllerchange', onFirstController);
  }

  void container
    .register('/sw.js')
    .then((registration) => {
      if (registration.waiting && container.controller) {
        container.addEventListener('controllerchange', () => {
          if (reloading) return;
          reloading = true;
          window.location.reload();
        });
        registration.waiting.postMessage({ type: 'SKIP_WAITING' });
      }
    })
    .catch((error: unknown) => {
      console.warn(
        `Offline support not installed: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
}

/** Addresses of the files of this origin the page has fetched so far (the page itself aside). */
function loadedOwnFiles(origin: string): string[] {
  const names = performance.getEntriesByType('resource').map((entry) => entry.name);
  return [...new Set(names)].filter((name) => {
    try {
      return new URL(name).origin === origin;
    } catch {
      return false;
    }
  });
}
