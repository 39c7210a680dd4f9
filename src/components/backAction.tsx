// The title bars' back control, named "Back". On the phone it is the toolkit's own;
// in a browser the toolkit draws its arrow as an image without a name inside the
// named button, so there the same arrow is drawn by a glyph that assistive
// technology passes over (the button alone is announced). On the phone it is the control
// a screen reader is taken to when its screen has come in.
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useFirstControl } from '@/common/firstControl';
import { MaterialCommunityIcons } from '@/components/icons';
import { tapTargetContentStyle, tapTargetStyle } from '@/components/tapTarget';

type BackActionProps = ComponentProps<typeof Appbar.BackAction>;

/** A 48 × 48 control; the bar around it places it 4 px from its edge. */
export function BackAction({ style, ...props }: BackActionProps) {
  const box = [tapTargetStyle, style];
  const onLayout = useFirstControl();
  if (Platform.OS !== 'web') return <Appbar.BackAction {...props} style={box} onLayout={onLayout} />;
  return (
    <Appbar.Action
      accessibilityLabel="Back"
      {...props}
      style={box}
      contentStyle={tapTargetContentStyle}
      icon={BackArrow}
      isLeading
    />
  );
}

function BackArrow({ size, color }: { size: number; color: string }) {
  return (
    <MaterialCommunityIcons
      name="arrow-left"
      size={size}
      color={color}
      style={[styles.glyph, { lineHeight: size }]}
      pointerEvents="none"
      selectable={false}
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  glyph: { backgroundColor: 'transparent' },
});
