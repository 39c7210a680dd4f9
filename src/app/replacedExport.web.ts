// A page of the web app opened before a new export went up asks for a piece of code it
// has not loaded yet (the navigator under the splash, the document engine in a viewer):
// the new export holds that piece under another name, so the old one is gone. The page
// then starts again on the new export, once, at the address it shows (a viewer opens
// again on its document). Installed, it first lets the new export's service worker take
// over, so that the reload is not served the old shell once more.
//
// A piece that cannot be fetched at all (no network, the host down) is not a new
// export: the page stays as it is and the failure shows as it does.

/** Where a page notes the piece it started again for, so that it does so once only. */
const startedAgainFor = 'orva-started-again-for';

/** The address of the piece a failed load of code names (the bundle loader's error carries it). */
function pieceAddress(error: unknown): string | null {
  const request = (error as { request?: unknown } | null)?.request;
  if (typeof request !== 'string') return null;
  try {
    const url = new URL(request, window.location.href);
    return url.origin === window.location.origin ? url.href : null;
  } catch {
    return null;
  }
}

/** Whether the page's own host answers that it has no such file (not: cannot be reached). */
async function goneFromHost(address: string): Promise<boolean> {
  try {
    const answer = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    return answer.status === 404 || answer.status === 410;
  } catch {
    return false;
  }
}

/** The service worker of a newer export once it has installed, or null when there is none. */
async function newerWorker(): Promise<ServiceWorker | null> {
  const container = navigator.serviceWorker;
  const registration = await container?.getRegistration().catch(() => undefined);
  if (!registration?.active) return null;
  await registration.update().catch(() => undefined);
  const pending = registration.waiting ?? registration.installing;
  if (pending === null) return null;
  if (pending.state === 'installed') return pending;
  return new Promise((settle) => {
    const onChange = () => {
      if (pending.state === 'installed') settle(pending);
      else if (pending.state === 'redundant') settle(null);
      else return;
      pending.removeEventListener('statechange', onChange);
    };
    pending.addEventListener('statechange', onChange);
  });
}

/** Notes `address` as started again for; false when it was already (or nothing can be noted). */
function noteOnce(address: string): boolean {
  try {
    if (window.sessionStorage.getItem(startedAgainFor) === address) return false;
    window.sessionStorage.setItem(startedAgainFor, address);
    return true;
  } catch {
    return false;
  }
}

/**
 * Called with the error of a failed load of a piece of the app's code: when the piece is
 * gone from the page's host, the page starts again on the export that replaced it.
 */
export async function startAgainIfReplaced(error: unknown): Promise<void> {
  if (typeof window === 'undefined') return;
  const address = pieceAddress(error);
  if (address === null || !(await goneFromHost(address)) || !noteOnce(address)) return;
  const next = await newerWorker();
  if (next !== null) {
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    next.postMessage({ type: 'SKIP_WAITING' });
    return;
  }
  window.location.reload();
}
