// The web app installs a service worker (generated at export time) so it opens and
// shows what it has seen without a network. A new export takes over at the next
// start: if one is waiting, it is activated before the app draws and the page
// reloads once, so an old and a new shell never mix.
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  let reloading = false;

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
