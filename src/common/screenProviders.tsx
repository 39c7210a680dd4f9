// What every screen after the splash needs around it: the material controls' theme
// and the gesture root. They load with the screens, not before the first frame.
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '@/theme';

export function ScreenProviders({ children }: { children: ReactNode }) {
  const covered = !useIsFocused();
  return (
    <GestureHandlerRootView style={styles.root} {...inertWhenCovered(covered)}>
      <PaperProvider theme={paperTheme}>{children}</PaperProvider>
    </GestureHandlerRootView>
  );
}

/**
 * A screen that another covers is hidden from assistive technology by the navigator;
 * in a browser it is inert as well, so the keyboard cannot reach its controls either.
 */
function inertWhenCovered(covered: boolean): ViewProps {
  return (Platform.OS === 'web' && covered ? { inert: true } : {}) as ViewProps;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
