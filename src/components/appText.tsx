// The app's one text component: "Raleway" at a weight, and the text-scale rule.
// Below the home screen the phone's font size setting is ignored (scale 1.0);
// screens pushed above it follow the setting.
import { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { ScreenMetricsContext } from '@/common/sizeConfig';
import { raleway, textColors, type RalewayWeight } from '@/tokens';

/** false below the home screen: texts keep their stated sizes whatever the phone's font size. */
const FollowFontScaleContext = createContext(true);

export function FixedTextScale({ children }: { children: ReactNode }) {
  return <FollowFontScaleContext.Provider value={false}>{children}</FollowFontScaleContext.Provider>;
}

export function useFollowsFontScale(): boolean {
  return useContext(FollowFontScaleContext);
}

export interface AppTextProps extends TextProps {
  /** Raleway weight; 400 unless given. Pass `family="default"` for the theme's default family. */
  weight?: RalewayWeight;
  family?: 'raleway' | 'default';
  size?: number;
  color?: string;
  align?: TextStyle['textAlign'];
  /** a heading of the screen, at this level (1 the screen's title, 2 a section's, 3 one inside a section) */
  heading?: 1 | 2 | 3;
  /**
   * A name, an address or a figure that a browser's page translator must leave as it is
   * (marked translate="no" in a browser).
   */
  untranslated?: boolean;
}

/** Marks a browser's element so that page translators (Chrome's, Edge's, Firefox's) pass it by. */
function markUntranslated(node: unknown): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.setAttribute('translate', 'no');
}

export function AppText({
  weight = 400,
  family = 'raleway',
  size,
  color,
  align,
  heading,
  untranslated = false,
  style,
  maxFontSizeMultiplier,
  ...rest
}: AppTextProps) {
  const followsFontScale = useFollowsFontScale();
  const metrics = useContext(ScreenMetricsContext);
  // Browsers have no font scale of their own on text: the reader's font size setting
  // shows as the root font size, which the metrics carry as fontScale. A text with a
  // most it may grow (a title in a bar of fixed height) grows no further in either.
  const webScale =
    Platform.OS === 'web' && followsFontScale
      ? Math.min(metrics?.fontScale ?? 1, maxFontSizeMultiplier ?? Infinity)
      : 1;
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = size ?? (flat.fontSize as number | undefined);
  const own: TextStyle = {
    ...(family === 'raleway' ? raleway(weight) : { fontWeight: String(weight) as TextStyle['fontWeight'] }),
    color: color ?? flat.color ?? textColors.primary,
    ...(fontSize !== undefined ? { fontSize: fontSize * webScale } : null),
    ...(align !== undefined ? { textAlign: align } : null),
  };
  // a browser reads the level from aria-level; a phone's screen reader knows headings without levels
  const headingProps =
    heading === undefined
      ? null
      : { role: 'heading' as const, ...(Platform.OS === 'web' ? { 'aria-level': heading } : null) };
  // react-native-web passes no translate attribute on: it is set on the element itself
  const untranslatedProps = untranslated && Platform.OS === 'web' ? { ref: markUntranslated } : null;
  return (
    <Text
      {...headingProps}
      {...untranslatedProps}
      allowFontScaling={followsFontScale}
      style={StyleSheet.compose(style, own)}
      {...rest}
      maxFontSizeMultiplier={followsFontScale ? maxFontSizeMultiplier : 1}
    />
  );
}
