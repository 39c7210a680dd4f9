// On phones the screen reader is asked to say the status (VoiceOver and TalkBack both
// take the request); nothing is drawn.
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { StatusMessageProps } from './statusMessage.shared';

export type { StatusMessageProps } from './statusMessage.shared';

export function StatusMessage({ message, id }: StatusMessageProps) {
  useEffect(() => {
    if (message !== null) AccessibilityInfo.announceForAccessibility(message);
    // Said once per status: the id alone tells a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  return null;
}
