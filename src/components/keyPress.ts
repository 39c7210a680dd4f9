// Keyboard presses for a tappable text (a link). In a browser it is focusable by its
// role, but a key does not press it by itself; a pressable answers Enter (and Space,
// for a button), and so does a view that takes its taps from a gesture, so a
// tappable text answers the same keys.
import { Platform } from 'react-native';

export interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

/** Whether `key` presses a control of `role`: Enter always, Space only for a button. */
function pressesControl(key: string, role: 'button' | 'link'): boolean {
  return key === 'Enter' || (role === 'button' && (key === ' ' || key === 'Spacebar'));
}

/** The key handler to spread on the control (nothing outside a browser). */
export function keyPress(role: 'button' | 'link', onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (!pressesControl(event.key, role)) return;
      // Space would scroll the page as well.
      event.preventDefault();
      onPress();
    },
  };
}
