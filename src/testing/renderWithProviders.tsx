// Renders a view in jest as the app's root and its screens do: the safe area of a
// 400 × 888 phone (a 24-pixel status bar), the screen metrics and the material theme.
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { ScreenMetricsContext, type ScreenMetrics } from '@/common/sizeConfig';
import { paperTheme } from '@/theme';

export interface RenderOptions {
  width?: number;
  height?: number;
  fontScale?: number;
  insets?: Partial<EdgeInsets>;
}

export function phoneMetrics({
  width = 400,
  height = 888,
  fontScale = 1,
}: RenderOptions = {}): ScreenMetrics {
  return { width, height, scale: 1, fontScale };
}

/** The providers around the app's screens, for a tree that a test renders again. */
export function TestProviders({ children, ...options }: RenderOptions & { children: ReactNode }) {
  const metrics = phoneMetrics(options);
  const insets = { top: 24, left: 0, right: 0, bottom: 0, ...options.insets };
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: metrics.width, height: metrics.height }, insets }}
    >
      <ScreenMetricsContext.Provider value={metrics}>
        <PaperProvider theme={paperTheme}>{children}</PaperProvider>
      </ScreenMetricsContext.Provider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(element: ReactElement, options: RenderOptions = {}): RenderResult {
  return render(<TestProviders {...options}>{element}</TestProviders>);
}
