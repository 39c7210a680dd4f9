// Escape in a browser: it closes what a person expects it to close (the open drawer,
// the full-screen image view, the password prompt). A phone has its own back action
// and no Escape key: there the hook does nothing.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Calls `onEscape` when Escape is pressed anywhere on the page while `active`. It
 * returns false when it did nothing (the key then goes on to whoever else listens).
 * The key is heard on its way down to the focused control: a text field keeps its
 * keys from going up past it, and Escape must work in the password field too.
 */
export function useEscapeKey(onEscape: () => boolean | void, active = true): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      if (latest.current() !== false) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [active]);
}
