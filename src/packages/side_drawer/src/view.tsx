// The side drawer: a menu panel at the back and a screen in front. Opening moves the
// screen right, shrinks it and rounds its corners while the panel grows to full size.
// The movement is one animation value (0 closed, 1 open) on the UI thread, started by
// the controller or followed by a horizontal drag; per frame only the transforms and
// the screen's decoration change, so neither the screen nor the panel re-renders.
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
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
import { dragEndAction, dragValue, drawerFrame, runDuration, type DragEndAction } from './motion';
import type { SideDrawerValue } from './value';

/** The screen's decoration when fully open; it grows from none with the movement. */
export interface SideDrawerDecoration {
  borderRadius: number;
  /** a shadow with no offset, blur or spread: it lies exactly under the rounded screen */
  shadowColor: string;
}

export interface SideDrawerProps {
  /** the screen in front, moved aside when open */
  frontView: ReactNode;
  /** the menu panel at the back */
  menuPanel: ReactNode;
  /** the open/closed request; borrowed, never released by the view */
  sourceController: SideDrawerController;
  /** the view's base colour, under the background */
  baseColor: string;
  /** the panel's share of the view's width; the screen's slide as a share of its width; the drag scale */
  panelRatio: number;
  /** milliseconds of a full open or close */
  moveDuration: number;
  /** the curve of the whole movement (a worklet: it runs on the UI thread) */
  moveCurve: (t: number) => number;
  openDecoration: SideDrawerDecoration;
  /** the decoration grows with the movement; otherwise it is all there as soon as the screen moves */
  growDecoration: boolean;
  /** drawn over the base colour, behind the panel and the screen */
  background?: ReactNode;
}

/** Finger travel (logical pixels) before a horizontal drag is recognised; vertical travel as far first gives way to scrolling. */
const dragSlop = 10;

/** The requested state, for views that show it (the menu icon, the tap layer). */
export function useSideDrawerValue(controller: SideDrawerController): SideDrawerValue {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/**
 * On the JS side: whether a drag is under way and how many have begun, so that
 * presses under the finger give way to a drag.
 */
class DragTrack {
  active = false;
  count = 0;

  begin(): void {
    this.count += 1;
    this.active = true;
  }

  end(): void {
    this.active = false;
  }
}

/** The configuration is read once, when the view is set up. */
type Setup = Omit<SideDrawerProps, 'frontView' | 'menuPanel' | 'background'>;

export function SideDrawer(props: SideDrawerProps) {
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
  const dragScreenWidth = useSharedValue(screenWidth);
  const dragActive = useSharedValue(false);
  const dragOriginX = useSharedValue(0);
  const _offsetValue = useSharedValue(0);
  const [dragging] = useState(() => new DragTrack());
  const panelRef = useRef<View>(null);

  useLayoutEffect(() => {
    dragScreenWidth.set(screenWidth);
  }, [dragScreenWidth, screenWidth]);

  const runTo = useCallback(
    (target: 0 | 1) => {
      const duration = runDuration(_animationController.get(), target, moveDuration);
      _animationController.set(withTiming(target, { duration, easing: Easing.linear }));
    },
    [_animationController, moveDuration],
  );

  const handleControllerChanged = useCallback(() => {
    runTo(_controller.value.isOpen ? 1 : 0);
  }, [_controller, runTo]);

  useLayoutEffect(() => {
    _controller.addListener(handleControllerChanged);
    return () => {
      _controller.removeListener(handleControllerChanged);
      cancelAnimation(_animationController);
    };
  }, [_controller, handleControllerChanged, _animationController]);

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

  const markDragging = useCallback(
    (active: boolean) => (active ? dragging.begin() : dragging.end()),
    [dragging],
  );

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('side-drawer-drag')
        .activeOffsetX([-dragSlop, dragSlop])
        .failOffsetY([-dragSlop, dragSlop])
        .onStart((event) => {
          // _handleDragStart
          dragActive.set(true);
          dragOriginX.set(event.absoluteX);
          _offsetValue.set(_animationController.get());
          scheduleOnRN(markDragging, true);
        })
        .onUpdate((event) => {
          // _handleDragUpdate: setting the value stops a run in progress.
          if (!dragActive.get()) return;
          const dx = event.absoluteX - dragOriginX.get();
          _animationController.set(dragValue(_offsetValue.get(), dx, dragScreenWidth.get(), panelRatio));
        })
        .onEnd((_event, success) => {
          if (!dragActive.get()) return;
          dragActive.set(false);
          if (success) {
            // _handleDragEnd: decided by the value alone.
            scheduleOnRN(_handleDragEnd, _animationController.get());
          } else {
            // _handleDragCancel: the drawer stays where the drag left it.
            scheduleOnRN(markDragging, false);
          }
        }),
    [
      dragActive,
      dragOriginX,
      _offsetValue,
      _animationController,
      dragScreenWidth,
      panelRatio,
      markDragging,
      _handleDragEnd,
    ],
  );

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

  return (
    <GestureDetector gesture={drag} touchAction="pan-y" userSelect="none">
      <View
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
        <MenuPanelLayer
          progress={_animationController}
          viewWidth={viewWidth}
          panelRatio={panelRatio}
          moveCurve={moveCurve}
          controller={_controller}
          panelRef={panelRef}
        >
          {menuPanel}
        </MenuPanelLayer>
        <ScreenLayer
          progress={_animationController}
          viewWidth={viewWidth}
          setup={setup}
          controller={_controller}
          dragging={dragging}
          growDecoration={growDecoration}
          panelRef={panelRef}
        >
          {frontView}
        </ScreenLayer>
      </View>
    </GestureDetector>
  );
}

interface LayerProps {
  progress: SharedValue<number>;
  viewWidth: SharedValue<number>;
  children: ReactNode;
}

const MenuPanelLayer = memo(function MenuPanelLayer({
  progress,
  viewWidth,
  panelRatio,
  moveCurve,
  controller,
  panelRef,
  children,
}: LayerProps & {
  panelRatio: number;
  moveCurve: (t: number) => number;
  controller: SideDrawerController;
  panelRef: RefObject<View | null>;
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
      style={[styles.panel, styles.ownLayer, { width: `${panelRatio * 100}%` }, scaled]}
      testID="side-drawer-panel"
      ref={panelRef}
      {...outOfReach(covered && !isOpen)}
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
  children,
}: LayerProps & {
  setup: Setup;
  controller: SideDrawerController;
  dragging: DragTrack;
  growDecoration: boolean;
  panelRef: RefObject<View | null>;
}) {
  const { panelRatio, moveCurve, openDecoration } = setup;
  const radius = openDecoration.borderRadius;
  const moved = useAnimatedStyle(() => {
    const frame = drawerFrame(moveCurve(progress.get()), panelRatio, viewWidth.get(), growDecoration);
    return {
      transform: [{ translateX: frame.screenTranslateX }, { scale: frame.screenScale }],
      borderRadius: radius * frame.decoration,
    };
  });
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
          styles.ownLayer,
          { backgroundColor: openDecoration.shadowColor },
          shadow,
        ]}
        pointerEvents="none"
        testID="side-drawer-shadow"
      />
      <Animated.View style={[styles.fill, styles.screen, styles.ownLayer, moved]} testID="side-drawer-screen">
        <ScreenContent controller={controller} progress={progress} panelRef={panelRef}>
          {children}
        </ScreenContent>
        <TapLayer controller={controller} dragging={dragging} />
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
  children,
}: {
  controller: SideDrawerController;
  progress: SharedValue<number>;
  panelRef: RefObject<View | null>;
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
  useFocusFollowsDrawer(isOpen, aside, screenRef, panelRef);
  return (
    <View ref={screenRef} style={[styles.fill, styles.ownLayer]} {...outOfReach(aside)}>
      {children}
    </View>
  );
}

/** The element a view draws in a browser. */
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * In a browser the keyboard's focus follows the drawer: when an opening is requested
 * while the focus is on the screen (on the menu button, say), the focus moves to the
 * panel's first control; once the screen is back within reach after a closing, a
 * focus left in the panel or lost goes back to where it was before the opening.
 */
function useFocusFollowsDrawer(
  isOpen: boolean,
  aside: boolean,
  screenRef: RefObject<View | null>,
  panelRef: RefObject<View | null>,
) {
  const focusedBefore = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !isOpen) return;
    const screen = elementOf(screenRef.current);
    const active = document.activeElement as HTMLElement | null;
    if (screen === null || active === null || !screen.contains(active)) return;
    focusedBefore.current = active;
    elementOf(panelRef.current)
      ?.querySelector<HTMLElement>('[tabindex="0"], button, a[href]')
      ?.focus({ preventScroll: true });
  }, [isOpen, screenRef, panelRef]);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || isOpen || aside) return;
    const back = focusedBefore.current;
    focusedBefore.current = null;
    const active = document.activeElement as HTMLElement | null;
    const panel = elementOf(panelRef.current);
    const lost = active === null || active === document.body || (panel?.contains(active) ?? false);
    if (lost && back?.isConnected) back.focus({ preventScroll: true });
  }, [isOpen, aside, panelRef]);
}

/**
 * Hidden from assistive technology; in a browser also inert, so that nothing inside
 * takes the keyboard's focus (a focusable element under aria-hidden would be announced
 * nowhere yet still be tabbed to).
 */
function outOfReach(hidden: boolean): ViewProps {
  if (!hidden) return {};
  return (
    Platform.OS === 'web' ? { 'aria-hidden': true, inert: true } : { 'aria-hidden': true }
  ) as ViewProps;
}

/**
 * While the drawer is requested open: a transparent layer over the whole moved screen
 * that takes every tap on it and closes the drawer, so nothing under it can be tapped.
 */
function TapLayer({ controller, dragging }: { controller: SideDrawerController; dragging: DragTrack }) {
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
        if (!isTouchTap(event, pressedAt.current) || !wasTap()) return;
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

/** In a browser: a touch that ended, within `dragSlop` of where it began. */
function isTouchTap(event: GestureResponderEvent, pressedAt: { x: number; y: number } | null): boolean {
  const { type, pageX, pageY } = event.nativeEvent as unknown as {
    type?: string;
    pageX: number;
    pageY: number;
  };
  if (Platform.OS !== 'web' || type !== 'touchend' || pressedAt === null) return false;
  return Math.hypot(pageX - pressedAt.x, pageY - pressedAt.y) <= dragSlop;
}

// In a browser, a layer that only moves and scales is kept as it was drawn instead
// of being drawn again at every scale of the movement.
const ownLayer = (Platform.OS === 'web' ? { willChange: 'transform' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  screen: { overflow: 'hidden' },
  ownLayer,
});
