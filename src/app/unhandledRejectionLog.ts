// Imported once at start-up. Development builds already report unhandled rejections
// (React Native's own tracker); a release build on Hermes would drop them silently,
// so there the app logs each one as a line with the error's message.
import { rejectionLine } from './unhandledRejectionLog.shared';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

const hermes = (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal;

if (!__DEV__) {
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => console.error(rejectionLine(reason)),
    onHandled: () => {},
  });
}
