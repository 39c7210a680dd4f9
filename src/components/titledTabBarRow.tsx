// The row that holds the tab bar's items, on the phone. TalkBack says where a tab sits
// ("Home, tab, 1 of 4") only for an item of a collection: the row must report itself as
// one (a row of as many columns as there are tabs) and each tab its column. Android
// takes a collection's own report from a scroll view only, so there the row is one that
// never scrolls; its items fill it as a plain row's would.
import { Platform, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import type { TabRowProps } from './titledTabBarLayers.shared';

/** What Android's accessibility layer reads from a collection and its items. */
interface CollectionProps {
  accessibilityCollection?: {
    rowCount: number;
    columnCount: number;
    itemCount: number;
    hierarchical: boolean;
  };
  accessibilityCollectionItem?: {
    rowIndex: number;
    rowSpan: number;
    columnIndex: number;
    columnSpan: number;
    itemIndex: number;
    heading: boolean;
  };
}

export function TabRow({ count, onLayout, children }: TabRowProps) {
  if (Platform.OS !== 'android') {
    return (
      <View style={styles.row} onLayout={onLayout} role="tablist">
        {children}
      </View>
    );
  }
  const collection: CollectionProps = {
    accessibilityCollection: { rowCount: 1, columnCount: count, itemCount: count, hierarchical: false },
  };
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
      onLayout={onLayout}
      role="tablist"
      {...(collection as ViewProps)}
    >
      {children}
    </ScrollView>
  );
}

/** The props that place a tab in its row's collection, for the tab at `index`. */
export function tabPlace(index: number): ViewProps {
  if (Platform.OS !== 'android') return {};
  const place: CollectionProps = {
    accessibilityCollectionItem: {
      rowIndex: 0,
      rowSpan: 1,
      columnIndex: index,
      columnSpan: 1,
      itemIndex: index,
      heading: false,
    },
  };
  return place as ViewProps;
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  row: { flexGrow: 1, flexDirection: 'row' },
});
