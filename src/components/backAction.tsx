// The title bars' back control, named "Back". On the phone it is the toolkit's own;
// in a browser the toolkit draws its arrow as an image without a name inside the
// named button, so there the same arrow is drawn by a glyph that assistive
// technology passes over (the button alone is announced).
import { MaterialCommunityIcons } from '@/components/icons';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

type BackActionProps = ComponentProps<typeof Appbar.BackAction>;

export function BackAction(props: BackActionProps) {
  if (Platform.OS !== 'web') return <Appbar.BackAction {...props} />;
  return <Appbar.Action accessibilityLabel="Back" {...props} icon={BackArrow} isLeading />;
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
