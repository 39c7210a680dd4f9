// Whether the browser draws the page in the reader's own few colours (forced colours:
// Windows' high contrast themes), read on the first render and followed as it changes.
import { useSyncExternalStore } from 'react';

const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(forced-colors: active)')
    : null;

function subscribe(onChange: () => void): () => void {
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const current = () => query?.matches ?? false;

export function useForcedColors(): boolean {
  return useSyncExternalStore(subscribe, current, () => false);
}
