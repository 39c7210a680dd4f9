// What a screen reader is told as screens come in. On the phone TalkBack and VoiceOver
// move to the new screen by themselves.

export function useScreenArrival(_pushed: boolean): void {}

export function ScreenAnnouncer() {
  return null;
}
