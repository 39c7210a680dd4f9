// A bottom tab bar with a title on each item. An unselected item shows its title;
// the selected one hides it and shows its icon instead, with a strip along the top
// edge above it. On a change the titles fade, the new icon rises from below into
// the middle while the old one sinks away, and the strip glides across, all
// linearly in 270 ms (the moving parts: titledTabBarLayers).
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusRingInside } from './tapTarget';
import { ItemIcon, ItemTitle, Strip, widestTitleWidth } from './titledTabBarLayers';
import { fittedTitleSize, titledTabBarLook } from './titledTabBarLayers.shared';

export { titledTabBarLook } from './titledTabBarLayers.shared';

export interface TitledTabBarItem {
  title: string;
  /** draws the icon in the colour and size given */
  icon: (look: { color: string; size: number }) => ReactNode;
  backgroundColor: string;
}

export interface TitledTabBarProps {
  items: TitledTabBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
}

export function TitledTabBar({ items, currentIndex, onTap }: TitledTabBarProps) {
  const { activeColor, inactiveColor } = titledTabBarLook;
  const { bottom } = useSafeAreaInsets();
  // On a narrow phone the titles shrink together until the widest fits its item.
  const [barWidth, setBarWidth] = useState(0);
  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    setBarWidth(event.nativeEvent.layout.width);
  }, []);
  const titles = items.map((item) => item.title).join('\n');
  const widest = useMemo(() => widestTitleWidth(titles.split('\n')), [titles]);
  const titleSize = fittedTitleSize(items.length > 0 ? barWidth / items.length : 0, widest ?? 0);
  return (
    <View style={[styles.bar, { height: titledTabBarLook.height + bottom }]} role="navigation">
      <View style={styles.items} onLayout={onBarLayout} role="tablist">
        {items.map((item, index) => (
          <Pressable
            key={item.title}
            style={[styles.item, { backgroundColor: item.backgroundColor, paddingBottom: bottom }]}
            onPress={() => onTap(index)}
            role="tab"
            aria-selected={index === currentIndex}
            accessibilityLabel={item.title}
          >
            <View style={styles.face}>
              <ItemTitle
                selected={index === currentIndex}
                title={item.title}
                color={inactiveColor}
                size={titleSize}
              />
              <ItemIcon selected={index === currentIndex}>
                {item.icon({ color: activeColor, size: titledTabBarLook.iconSize })}
              </ItemIcon>
            </View>
          </Pressable>
        ))}
      </View>
      <Strip index={currentIndex} count={items.length} color={activeColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: 'transparent' },
  items: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, ...focusRingInside },
  face: { height: titledTabBarLook.height, overflow: 'hidden' },
});
