// A phone has no wheel: fingers pinch and drag the photograph (a browser's trackpad
// and wheel are in useWheelZoom.web.ts).
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface WheelZoom {
  /** a pinch on a trackpad, or the wheel with Ctrl: scale by `factor` about `at` (in the box, from its top left) */
  zoom(factor: number, at: { x: number; y: number }): void;
  /** the wheel or two fingers on a trackpad moved the content by `dx`, `dy` pixels */
  scroll(dx: number, dy: number): void;
  /** the run of wheel events has come to rest */
  end(): void;
}

export function useWheelZoom(_box: RefObject<View | null>, _wheel: WheelZoom): void {}
