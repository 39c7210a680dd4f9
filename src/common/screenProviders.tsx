// What every screen after the splash needs around it: the material controls' theme
// and the gesture root. They load with the screens, not before the first frame.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '@/theme';

export function ScreenProviders({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <PaperProvider theme={paperTheme}>{children}</PaperProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
