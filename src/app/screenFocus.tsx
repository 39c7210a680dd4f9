// Where the screen reader's focus goes as screens come and go. On the phone the
// navigator hides a covered screen from TalkBack and VoiceOver, and they move on to
// what stays within reach by themselves.
import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

export function useScreenFocus(_root: RefObject<View | null>, _above: unknown): ViewProps {
  return {};
}

export function ScreenAnnouncer() {
  return null;
}
