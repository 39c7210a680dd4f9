// On a phone the system back closes the open drawer through its own handler
// (useBackClosesDrawer); there is no browser history to keep in step with it.
import type { SideDrawerController } from '@/packages/side_drawer';

import type { HomeNavigation } from './useDrawerHistory.shared';

export function useDrawerHistory(
  _controller: SideDrawerController,
  _navigation: HomeNavigation | undefined,
): void {}
