// A block of a long page that a browser may leave unstyled, unlaid and unpainted while
// it is far from the screen (skippedWhileAway.web.tsx). A phone lays out and draws
// only what it shows anyway: here the rows are the page's own, with no block around them.
import type { ReactNode } from 'react';

export interface SkippedWhileAwayProps {
  /** the block's height before it has first been laid out, in logical pixels */
  estimate: number;
  children: ReactNode;
}

export function SkippedWhileAway({ children }: SkippedWhileAwayProps) {
  return <>{children}</>;
}
