// Where the keyboard's focus goes as routes come and go in a browser. A screen pushed
// above another takes the focus on its first control (its Back), so that the focus is
// not left on the screen below, which turns inert, and so lost to the page's body. When
// the screen goes, the focus goes back to what opened it (the menu entry, the
// photograph, the card). A focus that something on the screen has taken itself, or
// that the person has moved elsewhere, is left where it is.
import { useEffect, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

const focusable = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** How long a pushed screen is given to draw a control that can take the focus. */
const firstControlWithinMs = 2_000;

function reachable(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest('[inert], [aria-hidden="true"]') !== null) return false;
  const style = getComputedStyle(el);
  if (style.visibility === 'hidden' || style.display === 'none') return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

function firstControl(root: HTMLElement): HTMLElement | null {
  for (const el of root.querySelectorAll<HTMLElement>(focusable)) if (reachable(el)) return el;
  return null;
}

/** The focus is on nothing the person can see: the body, or an element no longer there. */
function focusLost(): boolean {
  const active = document.activeElement as HTMLElement | null;
  return active === null || active === document.body || !reachable(active);
}

/** The page's own focus tells what opened a screen: the screen's root needs nothing. */
const noRootProps: ViewProps = {};

export function useRouteFocus(rootRef: RefObject<View | null>, pushed: boolean): ViewProps {
  useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (root === null || !pushed) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;

    const take = () => {
      if (root.contains(document.activeElement)) return true;
      const control = firstControl(root);
      if (control === null) return false;
      control.focus({ preventScroll: true });
      return true;
    };
    let observer: MutationObserver | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopWaiting = () => {
      observer?.disconnect();
      observer = null;
      clearTimeout(timer);
    };
    if (!take()) {
      observer = new MutationObserver(() => {
        if (take()) stopWaiting();
      });
      observer.observe(root, { childList: true, subtree: true });
      timer = setTimeout(stopWaiting, firstControlWithinMs);
    }

    return () => {
      stopWaiting();
      // the screen has gone: its focus with it
      const active = document.activeElement;
      const fromHere = active === null || root.contains(active) || focusLost();
      if (fromHere && opener !== null && reachable(opener)) opener.focus({ preventScroll: true });
    };
  }, [rootRef, pushed]);
  return noRootProps;
}
