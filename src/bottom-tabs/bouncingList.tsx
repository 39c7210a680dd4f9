// The tabs' one scrolling list: always draggable, even when its rows fit, and
// bouncing at both ends (in a browser too, through the overscroll give).
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useOverscrollBounce } from '@/components/backdropPage/useOverscrollBounce';

interface BouncingListProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function BouncingList({ style, contentContainerStyle, children }: BouncingListProps) {
  const { attach, style: give } = useOverscrollBounce();
  return (
    <Animated.View style={[styles.fill, style, give]}>
      <ScrollView
        ref={attach}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        alwaysBounceVertical
        bounces
        overScrollMode="never"
      >
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
