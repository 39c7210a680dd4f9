// A bottom tab bar with a title on each item. An unselected item shows its title;
// the selected one hides it and shows its icon instead, with a strip along the top
// edge above it. On a change the titles fade, the new icon rises from below into
// the middle while the old one sinks away, and the strip glides across, all
// linearly in 270 ms (the moving parts: titledTabBarLayers).
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/appText';

import { ItemIcon, ItemTitle, Strip } from './titledTabBarLayers';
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
  activeColor?: string;
  inactiveColor?: string;
}

export function TitledTabBar({
  items,
  currentIndex,
  onTap,
  activeColor = titledTabBarLook.activeColor,
  inactiveColor = titledTabBarLook.inactiveColor,
}: TitledTabBarProps) {
  const { bottom } = useSafeAreaInsets();
  // On a narrow phone the titles shrink together until the widest fits its item.
  const [barWidth, setBarWidth] = useState(0);
  const [natural, setNatural] = useState<Record<string, number>>({});
  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    setBarWidth(event.nativeEvent.layout.width);
  }, []);
  const widest = Math.max(0, ...items.map((item) => natural[item.title] ?? 0));
  const titleSize = fittedTitleSize(items.length > 0 ? barWidth / items.length : 0, widest);
  return (
    <View style={[styles.bar, { height: titledTabBarLook.height + bottom }]} accessibilityRole="tablist">
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {items.map((item) => (
          <View key={item.title} style={styles.measured}>
            <AppText
              size={titledTabBarLook.titleSize}
              weight={500}
              numberOfLines={1}
              onLayout={(event) => {
                const { width } = event.nativeEvent.layout;
                setNatural((known) =>
                  known[item.title] === width ? known : { ...known, [item.title]: width },
                );
              }}
            >
              {item.title}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.items} onLayout={onBarLayout}>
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
  bar: { width: '100%', backgroundColor: 'transparent', overflow: 'hidden' },
  items: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  face: { height: titledTabBarLook.height, overflow: 'hidden' },
  // the titles at their stated size, unseen and unbounded, to read their widths
  measure: { position: 'absolute', left: 0, top: 0, width: 2000, opacity: 0 },
  measured: { flexDirection: 'row', alignItems: 'flex-start' },
});
