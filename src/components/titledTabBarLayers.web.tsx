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

/**
 * The strip along the top edge, above the selected item of `count`: one item wide, moved
 * by whole items. Drawn as a border: a browser in forced colours (Windows' high
 * contrast) drops a box's background but draws its borders in the reader's colours.
 */
export function Strip({ index, count, color }: { index: number; count: number; color: string }) {
  return (
    <View
      pointerEvents="none"
      style={[
        layerStyles.strip,
        transition('transform'),
        {
          borderTopWidth: titledTabBarLook.indicatorHeight,
          borderTopColor: color,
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

/**
 * The widest of `titles` drawn at the stated size, in pixels (null: it cannot be measured
 * here). Measured in the page itself, so that the spacing a reader's own style sheet
 * gives every text (wider letters and words, as WCAG's text-spacing check sets them)
 * counts too.
 */
export function widestTitleWidth(titles: readonly string[]): number | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('span');
  const face = raleway(500);
  probe.style.cssText = `position:absolute;left:-10000px;top:0;visibility:hidden;white-space:pre;font-weight:500;font-size:${titledTabBarLook.titleSize}px`;
  probe.style.fontFamily = face.fontFamily ?? '';
  document.body.appendChild(probe);
  let widest = 0;
  for (const title of titles) {
    probe.textContent = title;
    widest = Math.max(widest, probe.getBoundingClientRect().width);
  }
  probe.remove();
  return widest;
}
