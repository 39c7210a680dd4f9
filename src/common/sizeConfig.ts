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

/** Widest portrait column, as a share of the window's height, before the app stops filling the window. */
const portraitAspect = 9 / 16;
const maxColumnWidth = 480;

/**
 * The area the app is drawn in for a window: the whole window when it is phone-like
 * (portrait, narrow), otherwise a centred column of portrait proportions.
 */
export function portraitColumn(window: Pick<ScaledSize, 'width' | 'height'>): {
  width: number;
  height: number;
} {
  const { width, height } = window;
  if (width <= height * portraitAspect + 1 || width <= 360) {
    return { width, height };
  }
  return { width: Math.min(maxColumnWidth, Math.round(height * portraitAspect)), height };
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
