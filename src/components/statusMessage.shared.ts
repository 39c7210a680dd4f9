// A short status for assistive technology: read out once each time it is given,
// without moving the reader's focus.

export interface StatusMessageProps {
  /** what to say; nothing is said while it is null */
  message: string | null;
  /** changes with every new status, so that the same words are said again */
  id: number;
}
