// Imported once at start-up: the browser logs every unhandled rejection as one line
// with the error's message (instead of its own "Uncaught (in promise)" report).
import { rejectionLine } from './unhandledRejectionLog.shared';

interface RejectionTarget {
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

export function logUnhandledRejections(
  target: RejectionTarget,
  log: (line: string) => void = console.error,
): void {
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    log(rejectionLine(event.reason));
  });
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function')
  logUnhandledRejections(window);
