// In a browser the status goes into a polite live region that is on the page from the
// start (a region added together with its words is often not read out), visually
// hidden. Each status is a new node in it, so the same words are read again.
import { useEffect, useState, type CSSProperties } from 'react';

import type { StatusMessageProps } from './statusMessage.shared';

export type { StatusMessageProps } from './statusMessage.shared';

/** Out of sight, and still read by a screen reader. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};

export function StatusMessage({ message, id }: StatusMessageProps) {
  // A status given as the region appears goes in once the empty region is on the page.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div role="status" aria-live="polite" style={visuallyHidden}>
      {ready && message !== null && <span key={id}>{message}</span>}
    </div>
  );
}
