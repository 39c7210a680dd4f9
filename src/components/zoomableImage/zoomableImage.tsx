// A remote photograph that pinches, pans, glides and steps through zoom levels on a
// double tap, between its fitted size (c) and twice that. The rules are in zoomRules;
// here they drive reanimated values from gesture handler gestures.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { curves } from '@/common/curves';
import { MaterialIcons } from '@/components/icons';
import { ProgressRing } from '@/components/progressRing';
import { touchTime } from '@/components/zoomableImage/touchClock';
import { useWheelZoom } from '@/components/zoomableImage/useWheelZoom';
import { ZoomPicture, type PictureStatus } from '@/components/zoomableImage/zoomPicture';
import {
  clampOffset,
  glideTarget,
  nextDoubleTap,
  pinchScale,
  releaseTarget,
  releaseVelocity,
  stepAfterPinch,
  zoomAbout,
  zoomLevels,
  type Size,
  type ZoomLevels,
  type ZoomStep,
} from '@/components/zoomableImage/zoomRules';
import { palette } from '@/theme';

const zoomableImageLook = {
  background: palette.black,
  indicatorSize: 20,
  indicatorStroke: 2,
  failureIconSize: 40,
  failureColor: palette.grey400,
  /** the double tap's move to its next level */
  stepMs: 250,
  stepEasing: curves.fastOutSlowIn,
  /** the glide after a quick drag */
  glideMs: 300,
  glideEasing: curves.decelerate,
  /** how far a finger may move and still tap */
  tapSlop: 10,
  /** the spring back to a limit */
  spring: { damping: 26, stiffness: 260, mass: 1 },
} as const;

const steps: readonly ZoomStep[] = ['initial', 'covering', 'actual', 'zoomed'];

interface ZoomableImageProps {
  uri: string;
  accessibilityLabel?: string;
}

export function ZoomableImage({ uri, accessibilityLabel }: ZoomableImageProps) {
  const [view, setView] = useState<Size | null>(null);
  const [status, setStatus] = useState<PictureStatus>({ status: 'loading', fraction: null });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setView((shown) =>
      shown && shown.width === width && shown.height === height ? shown : { width, height },
    );
  };
  const onStatus = useCallback((next: PictureStatus) => setStatus(next), []);

  return (
    <View style={styles.frame} onLayout={onLayout} testID="zoomable-image">
      {view !== null && view.width > 0 && view.height > 0 && status.status !== 'failed' && (
        <ZoomFrame view={view} natural={status.status === 'ready' ? status : null}>
          <ZoomPicture uri={uri} onStatus={onStatus} accessibilityLabel={accessibilityLabel} />
        </ZoomFrame>
      )}
      {status.status === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
          <ProgressRing
            value={status.fraction}
            size={zoomableImageLook.indicatorSize}
            strokeWidth={zoomableImageLook.indicatorStroke}
          />
        </View>
      )}
      {status.status === 'failed' && (
        <View style={styles.centre} role="img" aria-label={accessibilityLabel}>
          <MaterialIcons
            name="broken-image"
            size={zoomableImageLook.failureIconSize}
            color={zoomableImageLook.failureColor}
          />
        </View>
      )}
    </View>
  );
}

interface ZoomValues {
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
  /** the double tap's step, by its index in `steps` */
  step: SharedValue<number>;
}

/**
 * A zoom let go of (the fingers lifted, a trackpad's pinch at rest) springs back within
 * the photograph's limits, and the double tap goes on from the step it has come to.
 */
function springToRest({ scale, x, y, step }: ZoomValues, view: Size, image: Size, levels: ZoomLevels) {
  'worklet';
  const target = releaseTarget(scale.get(), { x: x.get(), y: y.get() }, view, image);
  const spring = zoomableImageLook.spring;
  scale.set(withSpring(target.scale, spring));
  x.set(withSpring(target.offset.x, spring));
  y.set(withSpring(target.offset.y, spring));
  step.set(steps.indexOf(stepAfterPinch(target.scale, levels)));
}

interface ZoomFrameProps {
  view: Size;
  /** the image's size in pixels, once known */
  natural: Size | null;
  children: React.ReactNode;
}

/** Keyed by the sizes: a new view or image starts again from the fitted scale. */
function ZoomFrame(props: ZoomFrameProps) {
  const key = props.natural
    ? `${props.view.width}x${props.view.height}:${props.natural.width}x${props.natural.height}`
    : 'pending';
  return <Zoom key={key} {...props} />;
}

function Zoom({ view, natural, children }: ZoomFrameProps) {
  const image = natural ?? view;
  const levels = useMemo(() => zoomLevels(view, image), [view, image]);
  const fitted = { width: image.width * levels.contained, height: image.height * levels.contained };

  const scale = useSharedValue(levels.contained);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const step = useSharedValue(0);
  const start = useSharedValue({ scale: levels.contained, x: 0, y: 0, focalX: 0, focalY: 0 });
  const lastMoveAt = useSharedValue(0);
  const fingerDown = useSharedValue({ x: 0, y: 0 });

  const gesture = useMemo(() => {
    const half = { x: view.width / 2, y: view.height / 2 };
    const stopAll = () => {
      'worklet';
      cancelAnimation(scale);
      cancelAnimation(x);
      cancelAnimation(y);
    };

    const pinch = Gesture.Pinch()
      .onStart((event) => {
        stopAll();
        start.set({
          scale: scale.get(),
          x: x.get(),
          y: y.get(),
          focalX: event.focalX - half.x,
          focalY: event.focalY - half.y,
        });
      })
      .onUpdate((event) => {
        const from = start.get();
        const next = pinchScale(from.scale * event.scale, levels);
        // Zoom about where the fingers came down, then follow them as they move.
        const about = zoomAbout(
          { x: from.focalX, y: from.focalY },
          { x: from.x, y: from.y },
          from.scale,
          next,
        );
        const moved = {
          x: about.x + event.focalX - half.x - from.focalX,
          y: about.y + event.focalY - half.y - from.focalY,
        };
        const kept = clampOffset(moved, next, view, image);
        scale.set(next);
        x.set(kept.x);
        y.set(kept.y);
      })
      .onEnd(() => {
        springToRest({ scale, x, y, step }, view, image, levels);
      });

    // The drag is recognised only once the finger has moved some way, and the gesture's
    // own translation counts from there. The photograph follows the finger from where it
    // came down instead, so that once it moves it stays exactly under the finger.
    const pan = Gesture.Pan()
      .maxPointers(1)
      .withTestId('zoomable-image-pan')
      .onBegin((event) => {
        fingerDown.set({ x: event.absoluteX, y: event.absoluteY });
      })
      .onStart(() => {
        cancelAnimation(x);
        cancelAnimation(y);
        start.set({ scale: scale.get(), x: x.get(), y: y.get(), focalX: 0, focalY: 0 });
      })
      .onUpdate((event) => {
        const from = start.get();
        const down = fingerDown.get();
        const kept = clampOffset(
          { x: from.x + event.absoluteX - down.x, y: from.y + event.absoluteY - down.y },
          scale.get(),
          view,
          image,
        );
        x.set(kept.x);
        y.set(kept.y);
        lastMoveAt.set(touchTime());
      })
      .onEnd((event) => {
        const velocity = releaseVelocity(
          { x: event.velocityX, y: event.velocityY },
          touchTime() - lastMoveAt.get(),
        );
        const glide = glideTarget(
          { x: x.get(), y: y.get() },
          velocity,
          scale.get() !== start.get().scale,
          scale.get(),
          view,
          image,
        );
        if (glide === null) return;
        const timing = { duration: zoomableImageLook.glideMs, easing: zoomableImageLook.glideEasing };
        x.set(withTiming(glide.x, timing));
        y.set(withTiming(glide.y, timing));
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .withTestId('zoomable-image-double-tap')
      // A drag is no tap.
      .maxDistance(zoomableImageLook.tapSlop)
      .onEnd((event, success) => {
        if (!success) return;
        stopAll();
        const next = nextDoubleTap(steps[step.get()], scale.get(), levels);
        const focal = { x: event.x - half.x, y: event.y - half.y };
        const offset = clampOffset(
          zoomAbout(focal, { x: x.get(), y: y.get() }, scale.get(), next.scale),
          next.scale,
          view,
          image,
        );
        const timing = { duration: zoomableImageLook.stepMs, easing: zoomableImageLook.stepEasing };
        scale.set(withTiming(next.scale, timing));
        x.set(withTiming(offset.x, timing));
        y.set(withTiming(offset.y, timing));
        step.set(steps.indexOf(next.step));
      });

    const ready = natural !== null;
    return Gesture.Simultaneous(pinch.enabled(ready), pan.enabled(ready), doubleTap.enabled(ready));
  }, [view, image, levels, natural, scale, x, y, step, start, lastMoveAt, fingerDown]);

  // A browser's wheel: a trackpad's pinch (or Ctrl + wheel) zooms about the pointer as
  // two fingers do, within the pinch's reach, and springs back to a limit once it rests;
  // a plain wheel moves a zoomed photograph.
  const box = useRef<View>(null);
  const wheelZoomed = useRef(false);
  useWheelZoom(box, {
    zoom: (factor, at) => {
      if (natural === null) return;
      wheelZoomed.current = true;
      cancelAnimation(scale);
      cancelAnimation(x);
      cancelAnimation(y);
      const from = scale.get();
      const next = pinchScale(from * factor, levels);
      const focal = { x: at.x - view.width / 2, y: at.y - view.height / 2 };
      const kept = clampOffset(zoomAbout(focal, { x: x.get(), y: y.get() }, from, next), next, view, image);
      scale.set(next);
      x.set(kept.x);
      y.set(kept.y);
    },
    scroll: (dx, dy) => {
      if (natural === null) return;
      cancelAnimation(x);
      cancelAnimation(y);
      const kept = clampOffset({ x: x.get() - dx, y: y.get() - dy }, scale.get(), view, image);
      x.set(kept.x);
      y.set(kept.y);
    },
    end: () => {
      if (!wheelZoomed.current) return;
      wheelZoomed.current = false;
      springToRest({ scale, x, y, step }, view, image, levels);
    },
  });

  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() / levels.contained }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View ref={box} style={[StyleSheet.absoluteFill, styles.clip]} collapsable={false}>
        <Animated.View
          testID="zoomable-image-picture"
          style={[
            styles.picture,
            {
              left: (view.width - fitted.width) / 2,
              top: (view.height - fitted.height) / 2,
              width: fitted.width,
              height: fitted.height,
              opacity: natural === null ? 0 : 1,
            },
            moving,
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: zoomableImageLook.background, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  picture: { position: 'absolute' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
