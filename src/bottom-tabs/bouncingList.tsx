// The tabs' one scrolling list: always draggable, even when its rows fit, and
// bouncing at both ends (on Android and in a browser too, through the drawn give).
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BounceFrame, useOverscrollBounce } from '@/components/backdropPage/useOverscrollBounce';

interface BouncingListProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function BouncingList({ style, contentContainerStyle, children }: BouncingListProps) {
  const { attach, style: give, listProps, gesture } = useOverscrollBounce();
  return (
    <BounceFrame give={give} gesture={gesture} style={[styles.fill, style]}>
      <ScrollView
        ref={attach}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        alwaysBounceVertical
        bounces
        overScrollMode="never"
        {...listProps}
      >
        {children}
      </ScrollView>
    </BounceFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
