// The drawer's horizontal drag over its whole view: it stops a run where it is,
// moves the animation value with the finger (the panel's width is the full travel) and
// hands the value to the view's release rule when the finger lifts. While a drag is
// under way the JS side knows it (`DragTrack`), so that presses under the finger give
// way to it.
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dragValue } from './motion';
import { dragSlop, type DragTrack } from './view.shared';

/**
 * The horizontal drag over the whole drawer: it stops a run where it is, moves the
 * value with the finger, and on release hands the value to `onRelease`.
 */
export function useDrawerDrag({
  progress,
  screenWidth,
  panelRatio,
  dragging,
  stopRun,
  onRelease,
}: {
  progress: SharedValue<number>;
  screenWidth: number;
  panelRatio: number;
  dragging: DragTrack;
  /** ends a run played outside the value, where runs are played so */
  stopRun: (() => void) | null;
  onRelease: (value: number) => void;
}) {
  const dragScreenWidth = useSharedValue(screenWidth);
  const dragActive = useSharedValue(false);
  const dragOriginX = useSharedValue(0);
  const _offsetValue = useSharedValue(0);

  useLayoutEffect(() => {
    dragScreenWidth.set(screenWidth);
  }, [dragScreenWidth, screenWidth]);

  const markDragging = useCallback(
    (active: boolean) => (active ? dragging.begin() : dragging.end()),
    [dragging],
  );

  return useMemo(
    () =>
      Gesture.Pan()
        .withTestId('side-drawer-drag')
        // Where runs play outside the value, the drag stops them from the JS side.
        .runOnJS(stopRun !== null)
        .activeOffsetX([-dragSlop, dragSlop])
        .failOffsetY([-dragSlop, dragSlop])
        .onStart((event) => {
          // _handleDragStart: a run in progress stops where it is.
          if (stopRun !== null) stopRun();
          dragActive.set(true);
          dragOriginX.set(event.absoluteX);
          _offsetValue.set(progress.get());
          scheduleOnRN(markDragging, true);
        })
        .onUpdate((event) => {
          // _handleDragUpdate: setting the value stops a run in progress.
          if (!dragActive.get()) return;
          if (stopRun !== null) stopRun();
          const dx = event.absoluteX - dragOriginX.get();
          progress.set(dragValue(_offsetValue.get(), dx, dragScreenWidth.get(), panelRatio));
        })
        .onEnd((_event, success) => {
          if (!dragActive.get()) return;
          dragActive.set(false);
          if (success) {
            // _handleDragEnd (`onRelease`): decided by the value alone.
            scheduleOnRN(onRelease, progress.get());
          } else {
            // _handleDragCancel: the drawer stays where the drag left it.
            scheduleOnRN(markDragging, false);
          }
        }),
    [
      dragActive,
      dragOriginX,
      _offsetValue,
      progress,
      dragScreenWidth,
      panelRatio,
      markDragging,
      onRelease,
      stopRun,
    ],
  );
}
