// A text that a finger taps (a link line, a link heading): its tap box is the text's
// own width and at least the least tap size tall, the text centred in it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { keyPress } from '@/components/keyPress';
import { tapTarget } from '@/components/tapTarget';

interface TappableTextProps {
  onPress: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** where the box sits in its row (its spacing, its alignment) */
  style?: StyleProp<ViewStyle>;
  /** the text, drawn as it would be on its own */
  children: ReactNode;
}

export function TappableText({
  onPress,
  accessibilityLabel,
  accessibilityHint,
  style,
  children,
}: TappableTextProps) {
  return (
    <Pressable
      role="link"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      // a pressable link does not answer Enter by itself in a browser
      {...keyPress('link', onPress)}
      style={[styles.box, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: tapTarget.size, justifyContent: 'center' },
});
