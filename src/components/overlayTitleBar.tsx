// The title bar drawn over a screen's body (home's and the information screens'): the
// status bar's height above it, its title centred across the whole bar whatever the
// controls, and its controls in a row from its start. It comes before the body in the
// screen's tree, so that the keyboard and a screen reader meet its controls first, as
// the eye does, and is lifted above the body to be drawn over it.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/appText';
import { tapTarget } from '@/components/tapTarget';
import { textColors, titleBarHeight, titleBarTitleMaxScale, titleBarTitleSize } from '@/theme';

export interface OverlayTitleBarProps {
  /** the status bar's height (the safe area's top inset) */
  top: number;
  /** no title: the bar shows its controls alone */
  title?: string;
  /** the title is the screen's heading (a screen whose bar carries its title) */
  titleIsHeading?: boolean;
  /** the title is a name a browser's page translator must leave as it is */
  titleUntranslated?: boolean;
  /** the bar's own colour, when it has one */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function OverlayTitleBar({
  top,
  title,
  titleIsHeading,
  titleUntranslated,
  style,
  children,
}: OverlayTitleBarProps) {
  return (
    <View
      style={[styles.bar, { paddingTop: top, height: top + titleBarHeight }, style]}
      pointerEvents="box-none"
      role="banner"
    >
      {title !== undefined ? (
        <View style={[styles.title, { top }]} pointerEvents="none">
          <AppText
            size={titleBarTitleSize}
            weight={500}
            color={textColors.primary}
            numberOfLines={1}
            maxFontSizeMultiplier={titleBarTitleMaxScale}
            heading={titleIsHeading ? 1 : undefined}
            untranslated={titleUntranslated}
          >
            {title}
          </AppText>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: tapTarget.barInset,
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: titleBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
