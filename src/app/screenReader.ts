// Whether TalkBack or VoiceOver is on, followed from the start of the navigator to its
// end. What the app does for a screen reader's user as screens come and go (where the
// reader's focus goes, what it says) happens only while one is on, so nothing changes
// for anyone else.
import { AccessibilityInfo } from 'react-native';

let readerOn = false;

export function screenReaderOn(): boolean {
  return readerOn;
}

/** Follows the reader's state until the returned function is called. */
export function followScreenReader(): () => void {
  readerOn = false;
  let following = true;
  // a change reported while the first question is open is newer than its answer
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (on: boolean) => {
    changed = true;
    readerOn = on;
  });
  AccessibilityInfo.isScreenReaderEnabled().then(
    (on) => {
      if (following && !changed) readerOn = on;
    },
    // a platform that cannot tell: as if no reader were on
    () => {},
  );
  return () => {
    following = false;
    subscription.remove();
    readerOn = false;
  };
}
