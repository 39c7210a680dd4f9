// The app's side drawer: the open/closed request and the view that follows it.
export { SideDrawerController, type SideDrawerListener } from './src/controller';
export { SideDrawerValue } from './src/value';
export { SideDrawer, useSideDrawerValue, type SideDrawerDecoration, type SideDrawerProps } from './src/view';
