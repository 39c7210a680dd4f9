// The control a screen reader is taken to when a screen pushed above another has come
// in: the screen's Back, the first thing on it. The screen (its providers) offers a
// slot; the Back control puts its drawn node there once it is laid out, and takes it
// out when it goes.
import { createContext, useCallback, useContext, useEffect } from 'react';
import type { HostInstance, LayoutChangeEvent } from 'react-native';

/** Takes a screen's first control (null: it has gone). */
export type FirstControlSlot = (node: HostInstance | null) => void;

export const FirstControlContext = createContext<FirstControlSlot | null>(null);

/**
 * For a screen's first control: the layout handler that puts its node in the screen's
 * slot. Its node is the view that takes the reader (the pressable itself, not a
 * container around it), which is the one its layout is reported for.
 */
export function useFirstControl(): ((event: LayoutChangeEvent) => void) | undefined {
  const slot = useContext(FirstControlContext);
  useEffect(() => {
    if (slot === null) return;
    return () => slot(null);
  }, [slot]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => slot?.(event.currentTarget as unknown as HostInstance),
    [slot],
  );
  return slot === null ? undefined : onLayout;
}
