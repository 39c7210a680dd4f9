// The title bar of the screens pushed above home that show one remote thing (the
// full-screen image view, the document viewer): the back control at its start, the
// title, and the screen's actions at its end. Each screen gives its colour, its
// elevation and where its title sits.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/appText';
import { BackAction } from '@/components/backAction';
import { useAppNavigation } from '@/navigation';
import { palette, titleBarTitleMaxScale, titleBarTitleSize } from '@/theme';

const screenTitleBarLook = {
  foreground: palette.white,
  titleWeight: 500,
  /** room kept on each side of a centred title for the back control (and an action) */
  centredTitleInset: 72,
} as const;

export interface ScreenTitleBarProps {
  title: string;
  background: string;
  /** the bar's shadow; the toolkit's default when not given */
  elevation?: number;
  /** the title in the middle of the bar rather than after the back control */
  centred?: boolean;
  /** the title's family: "Raleway" unless told, or the theme's default family */
  titleFamily?: 'raleway' | 'default';
  /** the actions at the end of the bar */
  children?: ReactNode;
}

export function ScreenTitleBar({
  title,
  background,
  elevation,
  centred = false,
  titleFamily = 'raleway',
  children,
}: ScreenTitleBarProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const text = (
    <AppText
      size={titleBarTitleSize}
      weight={screenTitleBarLook.titleWeight}
      family={titleFamily}
      color={screenTitleBarLook.foreground}
      numberOfLines={1}
      maxFontSizeMultiplier={titleBarTitleMaxScale}
      role="heading"
    >
      {title}
    </AppText>
  );
  return (
    <Appbar.Header
      style={[styles.bar, { backgroundColor: background }, elevation !== undefined && { elevation }]}
      statusBarHeight={insets.top}
      dark
      role="banner"
    >
      <BackAction
        onPress={() => navigation.goBack()}
        color={screenTitleBarLook.foreground}
        containerColor={palette.transparent}
        accessibilityLabel="Back"
      />
      {centred ? (
        <View style={styles.centredTitle} pointerEvents="none">
          {text}
        </View>
      ) : (
        <Appbar.Content title={text} />
      )}
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  centredTitle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: screenTitleBarLook.centredTitleInset,
    right: screenTitleBarLook.centredTitleInset,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
