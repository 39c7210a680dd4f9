// A phone has no wheel: a finger's swipe is the carousel's gesture (the browser's
// trackpad and wheel are in useWheelSwipe.web.ts).
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface WheelSwipe {
  /** a horizontal wheel run began on the carousel */
  begin(): void;
  /** it moved the content by `dx` pixels (positive towards later pages) */
  move(dx: number): void;
  /** it has come to rest, `dx` pixels in all from where it began */
  end(dx: number): void;
}

export function useWheelSwipe(_box: RefObject<View | null>, _swipe: WheelSwipe): void {}
