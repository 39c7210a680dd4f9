// Whether the phone asks for reduced motion (the system's accessibility setting),
// followed as it changes. The setting is read once when the app loads, so that views
// set up later start with it; until the first answer arrives, motion is on.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

let lastKnown = false;
void AccessibilityInfo.isReduceMotionEnabled()
  .then((reduced) => {
    lastKnown = reduced;
  })
  .catch(() => {});

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(lastKnown);
  useEffect(() => {
    let live = true;
    const take = (value: boolean) => {
      lastKnown = value;
      if (live) setReduced(value);
    };
    AccessibilityInfo.isReduceMotionEnabled()
      .then(take)
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
