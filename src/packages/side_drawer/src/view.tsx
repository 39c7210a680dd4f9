// The side drawer on the phone: the common layers, with the animation value running
// every movement on the UI thread.
import { DrawerLayers } from './drawerLayers';
import { type DrawerPlatform, type SideDrawerProps } from './view.shared';

export { useSideDrawerValue, type SideDrawerDecoration, type SideDrawerProps } from './view.shared';

const phone: DrawerPlatform = {
  useRunPlayer: () => null,
  // The phone's accessibility focus follows what is within reach by itself.
  useFocusFollowsDrawer: () => {},
  outOfReach: (hidden) => (hidden ? { 'aria-hidden': true } : {}),
  // Touches end as presses on the phone: the tap layer's press closes the drawer.
  isTouchTap: () => false,
  ownLayer: {},
};

export function SideDrawer(props: SideDrawerProps) {
  return <DrawerLayers {...props} platform={phone} />;
}
