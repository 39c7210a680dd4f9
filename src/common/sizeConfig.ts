// Screen metrics of the app. On a phone they are the window's; in a browser window
// wider than a phone in portrait the app is drawn in a centred portrait column
// (see PortraitColumn) and the metrics are that column's.
import { createContext, useContext } from 'react';
import { PixelRatio, type ScaledSize } from 'react-native';

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly fontScale: number;
}

export const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

/** The metrics of the screen the app is drawn on (the portrait column in a wide browser window). */
export function useScreenMetrics(): ScreenMetrics {
  const metrics = useContext(ScreenMetricsContext);
  if (metrics === null) {
    throw new Error('useScreenMetrics needs the app root (ScreenMetricsContext) above it');
  }
  return metrics;
}

/** A landscape window's portrait column: portrait proportions, at most this wide. */
const portraitAspect = 9 / 16;
const maxColumnWidth = 480;
/**
 * ... and at least as wide as a small phone: a low desktop window (a browser docked
 * below others, a laptop with its bars) would otherwise get a column too narrow for
 * the app's headings, broken in the middle of their words.
 */
const minColumnWidth = 360;
/** A touch window in landscape lower than this is a phone on its side (tablets are taller). */
const phoneOnItsSideBelow = 600;

export interface WindowArea {
  /** the area the app is drawn in, centred in the window */
  width: number;
  height: number;
  /**
   * a phone turned on its side: the app is kept, unseen, at its upright size (so that it
   * is as the user left it when the phone is turned back) and the window asks for the
   * phone to be turned upright
   */
  turned: boolean;
}

/**
 * The area the app is drawn in for a window. A portrait window (and any window no
 * wider than a small phone) is used whole, whatever its proportions: a phone browser
 * with its bars is shorter than 9 : 16. A landscape window gets a centred column of
 * portrait proportions (a desktop browser), except a phone turned on its side, whose
 * low window no column would be usable in.
 */
export function portraitColumn(
  window: Pick<ScaledSize, 'width' | 'height'>,
  touchPrimary = false,
): WindowArea {
  const { width, height } = window;
  if (width <= height || width <= 360) return { width, height, turned: false };
  if (touchPrimary && height < phoneOnItsSideBelow) return { width: height, height: width, turned: true };
  const column = Math.max(minColumnWidth, Math.min(maxColumnWidth, Math.round(height * portraitAspect)));
  return { width: Math.min(width, column), height, turned: false };
}

/** Process-wide holder of the current screen metrics, filled by the home screen at every build. */
export const SizeConfig = {
  screenMetrics: null as ScreenMetrics | null,
  screenHeight: 0,
  screenWidth: 0,
  init(metrics: ScreenMetrics): void {
    SizeConfig.screenMetrics = metrics;
    SizeConfig.screenHeight = metrics.height;
    SizeConfig.screenWidth = metrics.width;
  },
};

export function metricsOf(
  area: { width: number; height: number },
  fontScale = PixelRatio.getFontScale(),
): ScreenMetrics {
  return { width: area.width, height: area.height, scale: PixelRatio.get(), fontScale };
}
