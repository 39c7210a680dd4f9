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
  /** the pointer's global position where the current drag was recognised */
  const dragOrigin = useSharedValue({ x: 0, y: 0 });
  const _offsetValue = useSharedValue(0);

  useLayoutEffect(() => {
    dragScreenWidth.set(screenWidth);
  }, [dragScreenWidth, screenWidth]);

  const markDragging = useCallback(
    (active: boolean) => (active ? dragging.begin() : dragging.end()),
    [dragging],
  );

  return useMemo(() => {
    /** A horizontal drag is recognised: a run in progress stops where it is. */
    const _handleDragStart = (event: { absoluteX: number; absoluteY: number }) => {
      'worklet';
      if (stopRun !== null) stopRun();
      dragActive.set(true);
      dragOrigin.set({ x: event.absoluteX, y: event.absoluteY });
      _offsetValue.set(progress.get());
      scheduleOnRN(markDragging, true);
    };
    /** The value follows the finger; setting it stops a run in progress. */
    const _handleDragUpdate = (event: { absoluteX: number }) => {
      'worklet';
      if (!dragActive.get()) return;
      if (stopRun !== null) stopRun();
      const dx = event.absoluteX - dragOrigin.get().x;
      progress.set(dragValue(_offsetValue.get(), dx, dragScreenWidth.get(), panelRatio));
    };
    /** The finger lifted: the view's release rule decides by the value alone. */
    const release = () => {
      'worklet';
      if (!dragActive.get()) return;
      dragActive.set(false);
      scheduleOnRN(onRelease, progress.get());
    };
    /** The drag was taken away: the drawer stays where the drag left it. */
    const _handleDragCancel = () => {
      'worklet';
      if (!dragActive.get()) return;
      dragActive.set(false);
      scheduleOnRN(markDragging, false);
    };
    return (
      Gesture.Pan()
        .withTestId('side-drawer-drag')
        // Where runs play outside the value, the drag stops them from the JS side.
        .runOnJS(stopRun !== null)
        .activeOffsetX([-dragSlop, dragSlop])
        .failOffsetY([-dragSlop, dragSlop])
        .onStart((event) => _handleDragStart(event))
        .onUpdate((event) => _handleDragUpdate(event))
        .onEnd((_event, success) => (success ? release() : _handleDragCancel()))
    );
  }, [
    dragActive,
    dragOrigin,
    _offsetValue,
    progress,
    dragScreenWidth,
    panelRatio,
    markDragging,
    onRelease,
    stopRun,
  ]);
}
