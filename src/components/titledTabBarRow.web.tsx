// The row that holds the tab bar's items, in a browser: a tab list, whose tabs the
// browser counts itself ("tab, 1 of 4").
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { TabRowProps } from './titledTabBarLayers.shared';

export function TabRow({ onLayout, children }: TabRowProps) {
  return (
    <View style={styles.row} onLayout={onLayout} role="tablist">
      {children}
    </View>
  );
}

const inPlace: ViewProps = {};

export function tabPlace(_index: number): ViewProps {
  return inPlace;
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
});
