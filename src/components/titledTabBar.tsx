// A bottom tab bar with a title on each item. An unselected item shows its title;
// the selected one hides it and shows its icon instead, with a strip along the top
// edge above it. On a change the titles fade, the new icon rises from below into
// the middle while the old one sinks away, and the strip glides across, all
// linearly in 270 ms.
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/appText';
import { palette } from '@/theme';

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

export const titledTabBarLook = {
  /** above the bottom safe-area inset */
  height: 60,
  indicatorHeight: 2,
  iconSize: 24,
  titleSize: 14,
  duration: 270,
  activeColor: palette.blueAccent,
  inactiveColor: palette.white,
} as const;

const linear = { duration: titledTabBarLook.duration, easing: Easing.linear };

export function TitledTabBar({
  items,
  currentIndex,
  onTap,
  activeColor = titledTabBarLook.activeColor,
  inactiveColor = titledTabBarLook.inactiveColor,
}: TitledTabBarProps) {
  const { bottom } = useSafeAreaInsets();
  const position = useSharedValue(currentIndex);
  const barWidth = useSharedValue(0);

  useEffect(() => {
    position.set(withTiming(currentIndex, linear));
  }, [currentIndex, position]);

  const strip = useAnimatedStyle(() => {
    const itemWidth = items.length > 0 ? barWidth.get() / items.length : 0;
    return { width: itemWidth, transform: [{ translateX: position.get() * itemWidth }] };
  });

  return (
    <View
      style={[styles.bar, { height: titledTabBarLook.height + bottom }]}
      onLayout={(event) => {
        barWidth.set(event.nativeEvent.layout.width);
      }}
      accessibilityRole="tablist"
    >
      <View style={styles.items}>
        {items.map((item, index) => (
          <TabItem
            key={item.title}
            item={item}
            selected={index === currentIndex}
            onPress={() => onTap(index)}
            activeColor={activeColor}
            inactiveColor={inactiveColor}
            bottomInset={bottom}
          />
        ))}
      </View>
      <Animated.View style={[styles.strip, { backgroundColor: activeColor }, strip]} pointerEvents="none" />
    </View>
  );
}

function TabItem({
  item,
  selected,
  onPress,
  activeColor,
  inactiveColor,
  bottomInset,
}: {
  item: TitledTabBarItem;
  selected: boolean;
  onPress: () => void;
  activeColor: string;
  inactiveColor: string;
  bottomInset: number;
}) {
  // 1 while selected, 0 while not; everything about the item follows it.
  const shown = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    shown.set(withTiming(selected ? 1 : 0, linear));
  }, [selected, shown]);

  return (
    <Pressable
      style={[styles.item, { backgroundColor: item.backgroundColor, paddingBottom: bottomInset }]}
      onPress={onPress}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={item.title}
    >
      <View style={styles.face}>
        <ItemTitle shown={shown} title={item.title} color={inactiveColor} />
        <ItemIcon shown={shown}>
          {item.icon({ color: activeColor, size: titledTabBarLook.iconSize })}
        </ItemIcon>
      </View>
    </Pressable>
  );
}

function ItemTitle({ shown, title, color }: { shown: SharedValue<number>; title: string; color: string }) {
  const fade = useAnimatedStyle(() => ({ opacity: 1 - shown.get() }));
  return (
    <Animated.View style={[styles.layer, fade]} pointerEvents="none">
      <AppText size={titledTabBarLook.titleSize} weight={500} color={color} numberOfLines={1}>
        {title}
      </AppText>
    </Animated.View>
  );
}

function ItemIcon({ shown, children }: { shown: SharedValue<number>; children: ReactNode }) {
  // From below the item (one item height down) into its middle, and back down when it goes.
  const rise = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - shown.get()) * titledTabBarLook.height }],
  }));
  return (
    <Animated.View style={[styles.layer, rise]} pointerEvents="none" testID="titled-tab-icon">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: 'transparent' },
  items: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  face: { height: titledTabBarLook.height, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', top: 0, left: 0, height: titledTabBarLook.indicatorHeight },
});
