// The app's carousel: horizontal pages of 80 % of its width with both neighbours
// showing, endless both ways, the centre page enlarged, advancing by itself every
// 4 s while its screen is the top route, paused while a finger is on it.
//
// Every item is mounted once (photographs load once and stay); the mounted pages
// travel round the scroll position, so page p of the endless strip is item
// (p − 10000) mod count. Positions and gestures run on the UI thread. When the user
// asks for reduced motion it does not advance by itself; a finger still moves it.
// A page that takes the keyboard's focus is brought to the centre, and the carousel
// holds still while the focus is on one of its pages, so that what has the focus is seen.
import { useIsFocused } from '@react-navigation/native';
import { startTransition, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { useScreenMetrics } from '@/common/sizeConfig';
import { useReducedMotion } from '@/common/useReducedMotion';
import {
  carouselSettings as settings,
  enlargeFactor,
  mountedPages,
  nextAutoPlayPage,
  pageContentHeight,
  slotDistance,
  snapPage,
} from '@/components/carousel/carouselMath';
import { useAutoPlay } from '@/components/carousel/useAutoPlay';
import { useWheelSwipe } from '@/components/carousel/useWheelSwipe';

const autoPlayTiming = { duration: settings.autoPlayAnimationMs, easing: settings.autoPlayCurve };
const snapTiming = { duration: settings.snapMs, easing: settings.snapCurve };

export interface AutoCarouselProps {
  /** the pages, in order */
  items: readonly ReactNode[];
  /** the box's height; left out, the height is the width ÷ the aspect ratio (2) */
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** names the carousel and its pages (`<testID>-page-<item>`) */
  testID?: string;
}

export function AutoCarousel({ items, height, style, testID }: AutoCarouselProps) {
  const { width: screenWidth } = useScreenMetrics();
  const [width, setWidth] = useState(0);
  const position = useSharedValue<number>(settings.initialPage);
  const dragStart = useSharedValue(0);
  const isTop = useIsFocused();
  const reduceMotion = useReducedMotion();

  const pageWidth = width * settings.viewportFraction;
  const boxHeight = height ?? width / settings.aspectRatio;
  const slots = mountedPages(items.length);

  const autoPlay = useAutoPlay(
    settings.autoPlayIntervalMs,
    isTop,
    () => {
      scheduleOnUI(() => {
        'worklet';
        position.set(withTiming(nextAutoPlayPage(position.get()), autoPlayTiming));
      });
    },
    !reduceMotion,
  );

  const gesture = useMemo(() => {
    const { pause, resume } = autoPlay;
    // A finger anywhere on the carousel holds the clock until the last one lifts.
    const hold = Gesture.Manual()
      .onTouchesDown(() => {
        scheduleOnRN(pause);
      })
      .onTouchesUp((event, manager) => {
        if (event.numberOfTouches === 0) manager.end();
      })
      .onTouchesCancelled((_event, manager) => {
        manager.fail();
      })
      .onFinalize(() => {
        scheduleOnRN(resume);
      });
    const swipe = Gesture.Pan()
      .enabled(pageWidth > 0)
      .activeOffsetX([-settings.dragSlop, settings.dragSlop])
      .failOffsetY([-settings.dragSlop, settings.dragSlop])
      .onStart(() => {
        cancelAnimation(position);
        dragStart.set(position.get());
      })
      .onUpdate((event) => {
        position.set(dragStart.get() - event.translationX / pageWidth);
      })
      .onEnd((event) => {
        const target = snapPage(position.get(), -event.velocityX / pageWidth);
        position.set(withTiming(target, snapTiming));
      });
    return Gesture.Simultaneous(hold, swipe);
  }, [autoPlay, pageWidth, position, dragStart]);

  const { pause, resume } = autoPlay;
  // Only the keyboard's focus moves the carousel: a finger that focuses a photograph
  // holds it through the gesture alone.
  const heldByFocus = useRef(false);
  const onPageFocus = useCallback(
    (slot: number, target: unknown) => {
      if (!keyboardFocused(target)) return;
      heldByFocus.current = true;
      pause();
      scheduleOnUI(() => {
        'worklet';
        const now = position.get();
        position.set(withTiming(now + slotDistance(slot, now, slots), snapTiming));
      });
    },
    [pause, position, slots],
  );
  const onPageBlur = useCallback(() => {
    if (!heldByFocus.current) return;
    heldByFocus.current = false;
    resume();
  }, [resume]);

  // A sideways wheel run (a trackpad's swipe) moves the pages as a finger would, and
  // settles on the next page in its direction, as a released flick does.
  const box = useRef<View>(null);
  useWheelSwipe(box, {
    begin: () => {
      pause();
      scheduleOnUI(() => {
        'worklet';
        cancelAnimation(position);
      });
    },
    move: (dx) => {
      if (pageWidth <= 0) return;
      scheduleOnUI(() => {
        'worklet';
        position.set(position.get() + dx / pageWidth);
      });
    },
    end: (dx) => {
      const flick = Math.abs(dx) < settings.dragSlop ? 0 : Math.sign(dx) * settings.flingPagesPerSecond;
      scheduleOnUI(() => {
        'worklet';
        position.set(withTiming(snapPage(position.get(), flick), snapTiming));
      });
      resume();
    },
  });

  // A covered screen may be laid out at zero size while hidden: keep the pages as they were.
  // The pages are built in an interruptible render, so that building them does not
  // hold up a route's movement that is still running (the first layout comes then).
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) startTransition(() => setWidth(measured));
  };

  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View
        ref={box}
        style={[styles.box, height !== undefined ? { height } : { aspectRatio: settings.aspectRatio }, style]}
        onLayout={onLayout}
        testID={testID}
      >
        {width > 0
          ? Array.from({ length: slots }, (_, slot) => (
              <CarouselPage
                key={slot}
                slot={slot}
                slots={slots}
                position={position}
                left={(width - pageWidth) / 2}
                pageWidth={pageWidth}
                boxHeight={boxHeight}
                fullHeight={screenWidth / 2}
                onFocus={onPageFocus}
                onBlur={onPageBlur}
                testID={testID && `${testID}-page-${slot % items.length}`}
              >
                {items[slot % items.length]}
              </CarouselPage>
            ))
          : null}
      </View>
    </GestureDetector>
  );
}

interface CarouselPageProps {
  slot: number;
  slots: number;
  position: SharedValue<number>;
  left: number;
  pageWidth: number;
  boxHeight: number;
  /** the content's height at full enlargement: half the screen width (at most the box's height) */
  fullHeight: number;
  /** the focus came to something on the page (`target`), or left it */
  onFocus: (slot: number, target: unknown) => void;
  onBlur: () => void;
  testID?: string;
  children: ReactNode;
}

/** One page: placed by its distance from the scroll position, its content centred and enlarged by f. */
function CarouselPage({
  slot,
  slots,
  position,
  left,
  pageWidth,
  boxHeight,
  fullHeight,
  onFocus,
  onBlur,
  testID,
  children,
}: CarouselPageProps) {
  // Pages beyond the viewport are parked at the edge with one unchanging style each
  // side, so that moving the others does not restyle them every frame.
  const parked = useMemo(() => {
    const at = (d: number) => {
      const f = enlargeFactor(d);
      const contentHeight = pageContentHeight(f, fullHeight, boxHeight);
      return {
        opacity: 0,
        height: contentHeight,
        transform: [
          { translateX: d * pageWidth },
          { translateY: (boxHeight - contentHeight) / 2 },
          { scale: f },
        ],
      };
    };
    return { before: at(-settings.hiddenBeyond), after: at(settings.hiddenBeyond) };
  }, [pageWidth, boxHeight, fullHeight]);

  const animated = useAnimatedStyle(() => {
    const d = slotDistance(slot, position.get(), slots);
    if (d <= -settings.hiddenBeyond) return parked.before;
    if (d >= settings.hiddenBeyond) return parked.after;
    const f = enlargeFactor(d);
    const contentHeight = pageContentHeight(f, fullHeight, boxHeight);
    return {
      opacity: 1,
      height: contentHeight,
      transform: [
        { translateX: d * pageWidth },
        { translateY: (boxHeight - contentHeight) / 2 },
        { scale: f },
      ],
    };
  });
  return (
    <Animated.View
      style={[styles.page, { left, width: pageWidth }, animated]}
      onFocus={(event) => onFocus(slot, event.target)}
      onBlur={onBlur}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Whether the focus came from the keyboard: in a browser, the element shows its focus
 * ring (a tap focuses without one); on a phone only a keyboard or a remote focuses.
 */
function keyboardFocused(target: unknown): boolean {
  if (Platform.OS !== 'web') return true;
  const element = target as { matches?: (selector: string) => boolean } | null;
  return typeof element?.matches === 'function' && element.matches(':focus-visible');
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
