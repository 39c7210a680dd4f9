// The tab bar's moving parts in a browser: CSS transitions of transform and opacity,
// linear in 270 ms, which the browser's compositor plays, so that building the new
// tab's body does not hold them up. A change part-way runs from where each part is.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/appText';
import { raleway } from '@/tokens';

import { titledTabBarLook, type ItemTitleProps } from './titledTabBarLayers.shared';

const transition = (property: 'transform' | 'opacity') =>
  ({
    transitionProperty: property,
    transitionDuration: `${titledTabBarLook.duration}ms`,
    transitionTimingFunction: 'linear',
    willChange: property,
  }) as ViewStyle;

/** The strip along the top edge, above the selected item of `count`: one item wide, moved by whole items. */
export function Strip({ index, count, color }: { index: number; count: number; color: string }) {
  return (
    <View
      pointerEvents="none"
      style={[
        layerStyles.strip,
        transition('transform'),
        {
          backgroundColor: color,
          width: count > 0 ? `${100 / count}%` : 0,
          transform: [{ translateX: `${index * 100}%` }],
        },
      ]}
    />
  );
}

/** An item's title, faded out while the item is selected. */
export function ItemTitle({ selected, title, color, size }: ItemTitleProps) {
  return (
    <View
      style={[layerStyles.layer, transition('opacity'), { opacity: selected ? 0 : 1 }]}
      pointerEvents="none"
    >
      <AppText size={size} weight={500} color={color} numberOfLines={1}>
        {title}
      </AppText>
    </View>
  );
}

/** An item's icon: from below the item (one item height down) into its middle, and back down when it goes. */
export function ItemIcon({ selected, children }: { selected: boolean; children: ReactNode }) {
  return (
    <View
      style={[
        layerStyles.layer,
        transition('transform'),
        { transform: [{ translateY: selected ? 0 : titledTabBarLook.height }] },
      ]}
      pointerEvents="none"
      testID="titled-tab-icon"
    >
      {children}
    </View>
  );
}

const layerStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', top: 0, left: 0, height: titledTabBarLook.indicatorHeight },
});

let measuring: CanvasRenderingContext2D | null | undefined;

/** The widest of `titles` drawn at the stated size, in pixels (null: it cannot be measured here). */
export function widestTitleWidth(titles: readonly string[]): number | null {
  if (typeof document === 'undefined') return null;
  measuring ??= document.createElement('canvas').getContext('2d');
  if (measuring === null) return null;
  measuring.font = `500 ${titledTabBarLook.titleSize}px ${raleway(500).fontFamily}`;
  return Math.max(0, ...titles.map((title) => measuring!.measureText(title).width));
}
