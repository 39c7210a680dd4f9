// The information screens' frame: one column of rows scrolling over a dimmed,
// softly blurred photograph of the institute, under a title bar that holds the back
// control (and, tinted, a title). The photograph belongs to the box, not to the
// list, so only the rows move.
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { scrollbarWidth } from '@/common/scrollbarWidth';
import { BackAction } from '@/components/backAction';
import { BlurredBackground } from '@/components/backdropPage/blurredBackground';
import { BounceFrame, useOverscrollBounce } from '@/components/backdropPage/useOverscrollBounce';
import type { OverscrollBounce } from '@/components/backdropPage/useOverscrollBounce.shared';
import { OverlayTitleBar } from '@/components/overlayTitleBar';
import { focusRingInside, tapTarget } from '@/components/tapTarget';
import { palette, textColors, titleBarHeight } from '@/theme';

export interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One screen's frame: its photograph and how it is dimmed, blurred, barred and padded. */
export interface BackdropFrame {
  /** bundled photograph behind the whole body */
  background: ImageSourcePropType;
  /** opacity of the black filter over it: the lower, the darker */
  dimOpacity: number;
  /** Gaussian blur sigma in logical pixels (4 unless told: every information screen's) */
  blurSigma?: number;
  /**
   * clear (unless told): transparent, no title, body behind the bar; tinted: white
   * 60 %, centred title, body below
   */
  titleBar?: { kind: 'clear' } | { kind: 'tinted'; title: string };
  /** list padding; left out, the list takes the safe-area insets as its padding */
  padding?: Padding;
  /** empty space around the whole backdrop box: one number for every side, or each side (none unless told) */
  outerMargin?: number | Padding;
}

/** What a screen's frame is where it says nothing. */
const frameDefaults = {
  blurSigma: 4,
  titleBar: { kind: 'clear' },
  outerMargin: 0,
} as const satisfies Partial<BackdropFrame>;

export interface BackdropPageProps {
  frame: BackdropFrame;
  /** fixed rows, built in full */
  children?: ReactNode;
  /** rows built lazily as they scroll near, instead of children */
  lazyRows?: LazyRows;
  /** controls at the end of the title bar (a search action, say) */
  actions?: ReactNode;
  /**
   * a view drawn over the rows, inside the backdrop box and under the title bar. While
   * it is given, the rows are out of sight, touch, focus and screen readers, and keep
   * their scroll position for when it goes.
   */
  cover?: ReactNode;
}

export interface LazyRows {
  count: number;
  renderRow: (index: number) => ReactNode;
  keyOf?: (index: number) => string;
  /**
   * rows built with the page (10 unless told); the others follow once the screen's
   * route has finished moving in
   */
  initialCount?: number;
  /**
   * every row is built in the end, a batch at a time after the route has moved in, and
   * kept: for a short list of tall rows, so that no row is built in the middle of a
   * fling (otherwise only the rows within some screens of the visible ones are built)
   */
  buildAll?: boolean;
  /** how many screens' worth of rows, around the visible ones, stay built (21 unless told) */
  windowScreens?: number;
  /** told where the list is scrolled to, a few times a second while it moves */
  onScrollOffset?: (offset: number) => void;
}

/** How often, at most, a moving list tells `onScrollOffset` where it is, in ms. */
const scrollOffsetEvery = 100;

/** A window (in screen heights around the visible rows) that holds every row. */
const wholeList = Number.MAX_SAFE_INTEGER;

/** The backdrop box's margins: the outer margin, below the tinted bar when there is one. */
function boxMargin(outer: number | Padding, barBlock: number) {
  const side = typeof outer === 'number' ? { left: outer, top: outer, right: outer, bottom: outer } : outer;
  return {
    marginLeft: side.left,
    marginTop: barBlock + side.top,
    marginRight: side.right,
    marginBottom: side.bottom,
  };
}

/** The frame's own numbers. */
const backdropFrame = {
  tintedBarColor: palette.white60,
} as const;

/**
 * The list's padding: the given one as it is; none given, the safe-area insets, with
 * the title bar added at the top when the body runs behind it.
 */
export function listPadding(
  padding: Padding | undefined,
  insets: EdgeInsets,
  bodyBehindBar: boolean,
): ViewStyle {
  if (padding !== undefined) {
    return {
      paddingLeft: padding.left,
      paddingTop: padding.top,
      paddingRight: padding.right,
      paddingBottom: padding.bottom,
    };
  }
  return {
    paddingLeft: insets.left,
    paddingTop: bodyBehindBar ? insets.top + titleBarHeight : 0,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
}

export function BackdropPage({ frame, children, lazyRows, actions, cover }: BackdropPageProps) {
  const {
    background,
    dimOpacity,
    blurSigma = frameDefaults.blurSigma,
    titleBar = frameDefaults.titleBar,
    padding,
    outerMargin = frameDefaults.outerMargin,
  } = frame;
  const insets = useSafeAreaInsets();
  const clear = titleBar.kind === 'clear';
  const barBlock = insets.top + titleBarHeight;
  const {
    attach: attachBounce,
    style: bounceStyle,
    listProps: bounceProps,
    gesture: bounceGesture,
  } = useOverscrollBounce();
  const contentStyle = listPadding(padding, insets, clear);
  const covered = cover !== undefined;
  const focusable = scrolling.focusable && !covered;

  const list =
    lazyRows !== undefined ? (
      <LazyList
        rows={lazyRows}
        attachBounce={attachBounce}
        bounceProps={bounceProps}
        contentStyle={contentStyle}
        focusable={focusable}
      />
    ) : (
      <ScrollView
        ref={attachBounce}
        contentContainerStyle={contentStyle}
        {...scrolling}
        {...bounceProps}
        focusable={focusable}
      >
        {children}
      </ScrollView>
    );

  return (
    <View style={styles.screen} testID="backdrop-page">
      <TitleBar
        titleBar={titleBar}
        top={insets.top}
        actions={actions}
        actionsEnd={clear ? actionsEndOverList(outerMargin) : 0}
      />
      <View
        style={[styles.box, boxMargin(outerMargin, clear ? 0 : barBlock)]}
        role="main"
        testID="backdrop-box"
      >
        <BlurredBackground
          source={background}
          blurSigma={blurSigma}
          colorFilter={{ mode: 'destinationAtop', blackOpacity: dimOpacity }}
        />
        <View
          style={[styles.fill, covered && styles.outOfSight]}
          pointerEvents={covered ? 'none' : 'auto'}
          aria-hidden={covered}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        >
          <BounceFrame give={bounceStyle} gesture={bounceGesture} style={styles.fill}>
            {list}
          </BounceFrame>
        </View>
        {covered ? <View style={StyleSheet.absoluteFill}>{cover}</View> : null}
      </View>
    </View>
  );
}

const scrolling = {
  alwaysBounceVertical: true,
  bounces: true,
  overScrollMode: 'never',
  showsVerticalScrollIndicator: true,
  style: { flex: 1, ...focusRingInside },
  // In a browser the keyboard can scroll the page even where it holds no control.
  focusable: Platform.OS === 'web',
} as const;

const indexCache = new Map<number, number[]>();
function indices(count: number): number[] {
  let list = indexCache.get(count);
  if (list === undefined) {
    list = Array.from({ length: count }, (_, index) => index);
    indexCache.set(count, list);
  }
  return list;
}

/** The rows built lazily, as they scroll near, with the bounce's and the screen's scroll listeners. */
function LazyList({
  rows,
  attachBounce,
  bounceProps,
  contentStyle,
  focusable,
}: {
  rows: LazyRows;
  attachBounce: OverscrollBounce['attach'];
  bounceProps: OverscrollBounce['listProps'];
  contentStyle: ViewStyle;
  focusable: boolean;
}) {
  const renderItem = useCallback(({ item }: { item: number }) => <>{rows.renderRow(item)}</>, [rows]);
  const keyExtractor = useCallback((item: number) => rows.keyOf?.(item) ?? String(item), [rows]);
  const { onScrollOffset } = rows;
  const bounceOnScroll = bounceProps.onScroll;
  const offsetProps = useMemo(
    () =>
      onScrollOffset === undefined
        ? {}
        : {
            onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
              bounceOnScroll?.(event);
              onScrollOffset(event.nativeEvent.contentOffset.y);
            },
            // the bounce's own rate where it has one (it is finer)
            scrollEventThrottle: bounceProps.scrollEventThrottle ?? scrollOffsetEvery,
          },
    [onScrollOffset, bounceOnScroll, bounceProps],
  );
  return (
    <FlatList
      ref={attachBounce}
      data={indices(rows.count)}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      initialNumToRender={rows.initialCount}
      windowSize={rows.buildAll ? wholeList : rows.windowScreens}
      contentContainerStyle={contentStyle}
      {...scrolling}
      {...bounceProps}
      {...offsetProps}
      focusable={focusable}
    />
  );
}

/**
 * Space kept at the end of a clear bar's actions, which sit over the list's top: where
 * the list's scroll bar takes room (a desktop browser's classic bars), the actions keep
 * clear of it, so that the bar's arrow and its track stay the scroll bar's.
 */
export function actionsEndOverList(outerMargin: number | Padding, barWidth = scrollbarWidth()): number {
  if (barWidth <= 0) return 0;
  const outerRight = typeof outerMargin === 'number' ? outerMargin : outerMargin.right;
  return Math.max(0, outerRight + barWidth - tapTarget.barInset);
}

function TitleBar({
  titleBar,
  top,
  actions,
  actionsEnd,
}: {
  titleBar: NonNullable<BackdropFrame['titleBar']>;
  top: number;
  actions?: ReactNode;
  actionsEnd: number;
}) {
  const navigation = useNavigation();
  const tinted = titleBar.kind === 'tinted';
  return (
    <OverlayTitleBar
      top={top}
      title={tinted ? titleBar.title : undefined}
      titleIsHeading
      style={tinted ? styles.tinted : null}
    >
      {/* the tinted band lies under the status bar too: its icons go dark over it while the screen is open */}
      {tinted ? <StatusBar style="dark" /> : null}
      {navigation.canGoBack() ? (
        <BackAction
          color={textColors.primary}
          containerColor="transparent"
          onPress={() => navigation.goBack()}
        />
      ) : null}
      {actions !== undefined ? (
        <View style={[styles.actions, { marginRight: actionsEnd }]} pointerEvents="box-none">
          {actions}
        </View>
      ) : null}
    </OverlayTitleBar>
  );
}

const styles = StyleSheet.create({
  // The screen's background is the theme's, from the route's card.
  screen: { flex: 1 },
  box: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  // In a browser, hidden rather than transparent: nothing below is painted or hit.
  outOfSight: { opacity: 0, ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : null) },
  actions: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  tinted: { backgroundColor: backdropFrame.tintedBarColor },
});
