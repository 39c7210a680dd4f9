// The phone's system back on the home screen: an open drawer closes first; with the
// drawer closed, back goes on to the navigator (which pops, or leaves the app at home).
// In a browser, Escape closes the open drawer in the same way.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useEscapeKey } from '@/common/escapeKey';
import type { SideDrawerController } from '@/packages/side_drawer';

/** `isFocused` tells whether the home screen is the one on top. */
export function useBackClosesDrawer(controller: SideDrawerController, isFocused: () => boolean): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!controller.value.isOpen || !isFocused()) return false;
      controller.hideDrawer();
      return true;
    });
    return () => subscription.remove();
  }, [controller, isFocused]);
  useEscapeKey(() => {
    if (!controller.value.isOpen || !isFocused()) return false;
    controller.hideDrawer();
  });
}
