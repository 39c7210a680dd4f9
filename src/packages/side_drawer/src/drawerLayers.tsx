// The drawer's layers, common to the phone and the browser: a menu panel at the back
// and a screen in front. Opening moves the screen right, shrinks it and rounds its
// corners while the panel grows to full size. The movement is one animation value
// (0 closed, 1 open), started by the controller or followed by a horizontal drag
// (./useDrawerDrag); per frame only the transforms and the screen's decoration change,
// so neither the screen nor the panel re-renders. What differs by platform comes in as
// a `DrawerPlatform`.
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { TouchableRipple } from 'react-native-paper';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useScreenMetrics } from '@/common/sizeConfig';

import type { SideDrawerController } from './controller';
import { dragEndAction, drawerFrame, runDuration, type DragEndAction } from './motion';
import { useDrawerDrag } from './useDrawerDrag';
import {
  DragTrack,
  useSideDrawerValue,
  type DrawerPlatform,
  type Setup,
  type SideDrawerProps,
} from './view.shared';

export function DrawerLayers({ platform, ...props }: SideDrawerProps & { platform: DrawerPlatform }) {
  const { frontView, menuPanel, background } = props;
  const [setup] = useState<Setup>(() => ({ ...props }));
  const {
    sourceController: _controller,
    panelRatio,
    moveDuration,
    moveCurve,
    baseColor,
    growDecoration,
  } = setup;
  const screenWidth = useScreenMetrics().width;
  const [startsOpen] = useState(() => _controller.value.isOpen);

  // 0 closed … 1 open, linear in time; the curve is applied where it is drawn.
  const _animationController = useSharedValue(startsOpen ? 1 : 0);
  const viewWidth = useSharedValue(screenWidth);
  const [dragging] = useState(() => new DragTrack());
  const panelRef = useRef<View>(null);
  const rootRef = useRef<View>(null);
  const runs = platform.useRunPlayer(rootRef, setup);

  const runTo = useCallback(
    (target: 0 | 1) => {
      // A run already in flight ends where it is, and the new one starts there.
      const reached = runs?.stop() ?? null;
      const from = reached ?? _animationController.get();
      const duration = runDuration(from, target, moveDuration);
      if (runs?.play(from, target, duration, () => _animationController.set(target))) {
        _animationController.set(from);
        return;
      }
      _animationController.set(withTiming(target, { duration, easing: Easing.linear }));
    },
    [_animationController, moveDuration, runs],
  );

  /** Ends a run played outside the value where it is, so that a drag takes it from there. */
  const stopRun = useMemo(() => {
    if (runs === null) return null;
    return () => {
      const reached = runs.stop();
      if (reached !== null) _animationController.set(reached);
    };
  }, [runs, _animationController]);

  const handleControllerChanged = useCallback(() => {
    runTo(_controller.value.isOpen ? 1 : 0);
  }, [_controller, runTo]);

  useLayoutEffect(() => {
    _controller.addListener(handleControllerChanged);
    return () => {
      _controller.removeListener(handleControllerChanged);
      cancelAnimation(_animationController);
      runs?.stop();
    };
  }, [_controller, handleControllerChanged, _animationController, runs]);

  const _handleDragEnd = useCallback(
    (value: number) => {
      dragging.end();
      const action: DragEndAction = dragEndAction(value, _controller.value.isOpen);
      switch (action) {
        case 'runForward':
          runTo(1);
          break;
        case 'showDrawer':
          _controller.showDrawer();
          break;
        case 'hideDrawer':
          _controller.hideDrawer();
          break;
        case 'runReverse':
          runTo(0);
          break;
      }
    },
    [_controller, dragging, runTo],
  );

  const drag = useDrawerDrag({
    progress: _animationController,
    screenWidth,
    panelRatio,
    dragging,
    stopRun,
    onRelease: _handleDragEnd,
  });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewWidth.set(event.nativeEvent.layout.width);
    },
    [viewWidth],
  );

  // While a drag is under way the drawer takes the touch from whatever control it
  // began on, so lifting the finger after a drag never counts as a tap.
  const takeTouchWhileDragging = useCallback(() => dragging.active, [dragging]);
  const keepTouchWhileDragging = useCallback(() => !dragging.active, [dragging]);

  const layer = { progress: _animationController, viewWidth, controller: _controller, panelRef, platform };

  return (
    <GestureDetector gesture={drag} touchAction="pan-y" userSelect="none">
      <View
        ref={rootRef}
        style={[styles.fill, { backgroundColor: baseColor }]}
        onLayout={onLayout}
        onMoveShouldSetResponderCapture={takeTouchWhileDragging}
        onResponderTerminationRequest={keepTouchWhileDragging}
        testID="side-drawer"
      >
        {background !== undefined ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {background}
          </View>
        ) : null}
        <MenuPanelLayer {...layer} panelRatio={panelRatio} moveCurve={moveCurve}>
          {menuPanel}
        </MenuPanelLayer>
        <ScreenLayer {...layer} setup={setup} dragging={dragging} growDecoration={growDecoration}>
          {frontView}
        </ScreenLayer>
      </View>
    </GestureDetector>
  );
}

/** What both layers follow: the drawer's movement, its width, its state and the panel. */
interface LayerProps {
  progress: SharedValue<number>;
  viewWidth: SharedValue<number>;
  controller: SideDrawerController;
  panelRef: RefObject<View | null>;
  platform: DrawerPlatform;
  children: ReactNode;
}

const MenuPanelLayer = memo(function MenuPanelLayer({
  progress,
  viewWidth,
  panelRatio,
  moveCurve,
  controller,
  panelRef,
  platform,
  children,
}: LayerProps & {
  panelRatio: number;
  moveCurve: (t: number) => number;
}) {
  // Fully closed, the panel lies hidden behind the screen: out of reach of assistive
  // technology and of the keyboard until the movement starts or an opening is requested.
  const { isOpen } = useSideDrawerValue(controller);
  const [covered, setCovered] = useState(() => progress.get() === 0);
  useAnimatedReaction(
    () => progress.get() === 0,
    (now, before) => {
      if (now !== before) scheduleOnRN(setCovered, now);
    },
  );
  const scaled = useAnimatedStyle(() => {
    const { panelScale } = drawerFrame(moveCurve(progress.get()), panelRatio, viewWidth.get());
    // Scaled about the middle of its right edge: scale about the centre, then shift
    // the centre right by the half-width the scale took away.
    const panelWidth = viewWidth.get() * panelRatio;
    return { transform: [{ translateX: ((1 - panelScale) * panelWidth) / 2 }, { scale: panelScale }] };
  });
  return (
    <Animated.View
      style={[styles.panel, platform.ownLayer, { width: `${panelRatio * 100}%` }, scaled]}
      testID="side-drawer-panel"
      ref={panelRef}
      {...platform.outOfReach(covered && !isOpen)}
    >
      {children}
    </Animated.View>
  );
});

const ScreenLayer = memo(function ScreenLayer({
  progress,
  viewWidth,
  setup,
  controller,
  dragging,
  growDecoration,
  panelRef,
  platform,
  children,
}: LayerProps & {
  setup: Setup;
  dragging: DragTrack;
  growDecoration: boolean;
}) {
  const { panelRatio, moveCurve, openDecoration } = setup;
  const radius = openDecoration.borderRadius;
  // Each style reads the shared values itself: in a browser and under jest a style
  // follows only the shared values in its own closure, not those of a helper it calls.
  const moved = useAnimatedStyle(() => {
    const frame = drawerFrame(moveCurve(progress.get()), panelRatio, viewWidth.get(), growDecoration);
    return {
      transform: [{ translateX: frame.screenTranslateX }, { scale: frame.screenScale }],
      borderRadius: radius * frame.decoration,
    };
  });
  // the shadow moves with the screen and appears with its decoration
  const shadow = useAnimatedStyle(() => {
    const frame = drawerFrame(moveCurve(progress.get()), panelRatio, viewWidth.get(), growDecoration);
    return {
      transform: [{ translateX: frame.screenTranslateX }, { scale: frame.screenScale }],
      borderRadius: radius * frame.decoration,
      opacity: frame.decoration,
    };
  });
  return (
    <>
      {/* The shadow has no offset, blur or spread: it is the rounded box's own shape
          right under the screen, appearing with the decoration. */}
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          platform.ownLayer,
          { backgroundColor: openDecoration.shadowColor },
          shadow,
        ]}
        pointerEvents="none"
        testID="side-drawer-shadow"
      />
      <Animated.View
        style={[styles.fill, styles.screen, platform.ownLayer, moved]}
        testID="side-drawer-screen"
      >
        <ScreenContent controller={controller} progress={progress} panelRef={panelRef} platform={platform}>
          {children}
        </ScreenContent>
        <TapLayer controller={controller} dragging={dragging} platform={platform} />
      </Animated.View>
    </>
  );
});

/**
 * Its own layer, so the clip's changing corners never repaint the page. While the
 * drawer is open the tap layer stands for the whole screen: what lies under it is out
 * of reach of assistive technology and of the keyboard from the moment the screen has
 * moved fully aside until it is fully back (the change comes at the end of a movement,
 * never while one runs).
 */
function ScreenContent({
  controller,
  progress,
  panelRef,
  platform,
  children,
}: {
  controller: SideDrawerController;
  progress: SharedValue<number>;
  panelRef: RefObject<View | null>;
  platform: DrawerPlatform;
  children: ReactNode;
}) {
  const { isOpen } = useSideDrawerValue(controller);
  const [aside, setAside] = useState(() => progress.get() === 1);
  useAnimatedReaction(
    () => {
      const value = progress.get();
      return value === 1 ? 'open' : value === 0 ? 'closed' : 'moving';
    },
    (now, before) => {
      if (now !== before && now !== 'moving') scheduleOnRN(setAside, now === 'open');
    },
  );
  const screenRef = useRef<View>(null);
  platform.useFocusFollowsDrawer(isOpen, aside, screenRef, panelRef);
  return (
    <View ref={screenRef} style={[styles.fill, platform.ownLayer]} {...platform.outOfReach(aside)}>
      {children}
    </View>
  );
}

/**
 * While the drawer is requested open: a transparent layer over the whole moved screen
 * that takes every tap on it and closes the drawer, so nothing under it can be tapped.
 */
function TapLayer({
  controller,
  dragging,
  platform,
}: {
  controller: SideDrawerController;
  dragging: DragTrack;
  platform: DrawerPlatform;
}) {
  const { isOpen } = useSideDrawerValue(controller);
  const dragsAtPressIn = useRef(0);
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  if (!isOpen) return null;
  // A touch that became a drag is not a tap.
  const wasTap = () => dragging.count === dragsAtPressIn.current && !dragging.active;
  return (
    <TouchableRipple
      style={StyleSheet.absoluteFill}
      underlayColor="transparent"
      onPressIn={(event) => {
        dragsAtPressIn.current = dragging.count;
        pressedAt.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      }}
      onPressOut={(event) => {
        // A browser turns a tap into a click, but after a quick swipe it may take the
        // next touch for the end of its own scrolling and send none. A finger that
        // lifts where it went down closes at once; the click it might still send is
        // cancelled, so it cannot land on the page once this layer is gone.
        if (!platform.isTouchTap(event, pressedAt.current) || !wasTap()) return;
        event.preventDefault();
        controller.hideDrawer();
      }}
      onPress={() => {
        // a mouse click, a key or assistive technology
        if (wasTap()) controller.hideDrawer();
      }}
      accessibilityRole="button"
      accessibilityLabel="Close menu"
      testID="side-drawer-tap-layer"
    >
      <View />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  screen: { overflow: 'hidden' },
});
