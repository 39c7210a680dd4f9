// In-place pinch-to-zoom: two fingers zoom the content about their focal point and
// move it while they stay down, inside the content's own box; when they lift, the
// content eases back. One finger is left alone, so the page around it scrolls as usual.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { curves } from '@/common/curves';
import { pinchTranslation } from '@/components/zoomableImage/pinchZoomMath';

const pinchZoomLimits = {
  minScale: 1,
  maxScale: 3,
  /** easing back to the resting size after the fingers lift, on ease-out */
  resetMs: 200,
  resetCurve: curves.easeOut,
} as const;

const resetTiming = { duration: pinchZoomLimits.resetMs, easing: pinchZoomLimits.resetCurve };

export function PinchZoom({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const start = useSharedValue({ scale: 1, tx: 0, ty: 0, fx: 0, fy: 0 });

  const gesture = useMemo(
    () =>
      Gesture.Pinch()
        .onStart((event) => {
          start.set({
            scale: scale.get(),
            tx: tx.get(),
            ty: ty.get(),
            fx: event.focalX,
            fy: event.focalY,
          });
        })
        .onUpdate((event) => {
          const from = start.get();
          const next = Math.min(
            pinchZoomLimits.maxScale,
            Math.max(pinchZoomLimits.minScale, from.scale * event.scale),
          );
          const moved = pinchTranslation(
            { x: width.get() / 2, y: height.get() / 2 },
            { x: from.fx, y: from.fy },
            { x: event.focalX, y: event.focalY },
            { x: from.tx, y: from.ty },
            from.scale,
            next,
          );
          scale.set(next);
          tx.set(moved.x);
          ty.set(moved.y);
        })
        .onFinalize(() => {
          scale.set(withTiming(1, resetTiming));
          tx.set(withTiming(0, resetTiming));
          ty.set(withTiming(0, resetTiming));
        }),
    [scale, tx, ty, width, height, start],
  );

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View
        style={[styles.box, style]}
        onLayout={(event) => {
          width.set(event.nativeEvent.layout.width);
          height.set(event.nativeEvent.layout.height);
        }}
      >
        <Animated.View style={zoomed}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
