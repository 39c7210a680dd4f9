// The tab bar's moving parts on the phone: each follows its own value, run on the UI
// thread, linearly in 270 ms.
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { AppText } from '@/components/appText';

import { titledTabBarLook, type ItemTitleProps } from './titledTabBarLayers.shared';

const linear = { duration: titledTabBarLook.duration, easing: Easing.linear };

/** The strip along the top edge, above the selected item of `count`. */
export function Strip({ index, count, color }: { index: number; count: number; color: string }) {
  const position = useSharedValue(index);
  const barWidth = useSharedValue(0);
  useEffect(() => {
    position.set(withTiming(index, linear));
  }, [index, position]);
  const strip = useAnimatedStyle(() => {
    const itemWidth = count > 0 ? barWidth.get() / count : 0;
    return { width: itemWidth, transform: [{ translateX: position.get() * itemWidth }] };
  });
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) => {
        barWidth.set(event.nativeEvent.layout.width);
      }}
    >
      <Animated.View style={[layerStyles.strip, { backgroundColor: color }, strip]} />
    </View>
  );
}

/** 1 while selected, 0 while not, running between them on a change. */
function useShown(selected: boolean): SharedValue<number> {
  const shown = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    shown.set(withTiming(selected ? 1 : 0, linear));
  }, [selected, shown]);
  return shown;
}

/** An item's title, faded out while the item is selected. */
export function ItemTitle({ selected, title, color, size }: ItemTitleProps) {
  const shown = useShown(selected);
  const fade = useAnimatedStyle(() => ({ opacity: 1 - shown.get() }));
  return (
    <Animated.View style={[layerStyles.layer, fade]} pointerEvents="none">
      <AppText
        size={size}
        weight={500}
        color={color}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={titledTabBarLook.smallestTitleSize / titledTabBarLook.titleSize}
      >
        {title}
      </AppText>
    </Animated.View>
  );
}

/** An item's icon: from below the item (one item height down) into its middle, and back down when it goes. */
export function ItemIcon({ selected, children }: { selected: boolean; children: ReactNode }) {
  const shown = useShown(selected);
  const rise = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - shown.get()) * titledTabBarLook.height }],
  }));
  return (
    <Animated.View style={[layerStyles.layer, rise]} pointerEvents="none" testID="titled-tab-icon">
      {children}
    </Animated.View>
  );
}

const layerStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', top: 0, left: 0, height: titledTabBarLook.indicatorHeight },
});

/**
 * A phone's text fits itself to its item (each title shrinks as far as it needs):
 * there is no width to measure beforehand.
 */
export function widestTitleWidth(_titles: readonly string[]): number | null {
  return null;
}
