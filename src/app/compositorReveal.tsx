// On the phone the stack's transitions already run on the native side (its native
// driver), away from the app's script: the information screens need nothing more.
import type { ReactNode } from 'react';

export function CompositorReveal({ children }: { children: ReactNode }) {
  return children;
}
