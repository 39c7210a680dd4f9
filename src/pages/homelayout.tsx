// The home screen: a transparent title bar over the selected tab's body, the titled
// tab bar below, the whole page inside the side drawer with the menu behind it.
// Texts below it keep their stated sizes whatever the phone's font size.
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Tab1 } from '@/bottom-tabs/tab1';
import { Tab2 } from '@/bottom-tabs/tab2';
import { Tab3 } from '@/bottom-tabs/tab3';
import { Tab4 } from '@/bottom-tabs/tab4';
import { curves } from '@/common/curves';
import { DrawerMenu } from '@/common/drawerMenu';
import { tabIndexOf, tabNameOf } from '@/common/homeTabs';
import { ScreenMetricsContext, SizeConfig, useScreenMetrics } from '@/common/sizeConfig';
import { whenIdleAfter } from '@/common/whenIdle';
import { FixedTextScale } from '@/components/appText';
import { BlurredBackground } from '@/components/backdropPage/blurredBackground';
import { MaterialIcons } from '@/components/icons';
import { OverlayTitleBar } from '@/components/overlayTitleBar';
import { tapTargetContentStyle, tapTargetStyle } from '@/components/tapTarget';
import { TitledTabBar, type TitledTabBarItem } from '@/components/titledTabBar';
import type { RootStackParamList } from '@/navigation';
import { SideDrawer, SideDrawerController, useSideDrawerValue } from '@/packages/side_drawer';
import { palette, paperTheme } from '@/theme';
import { preloadPdfEngine } from '@/utils/pdfEngine';

import { useBackClosesDrawer } from './useBackClosesDrawer';
import { useDrawerHistory } from './useDrawerHistory';

const homeLook = {
  title: 'ORVA-2022',
  iconFade: 250,
  drawer: {
    baseColor: palette.blueGrey800,
    panelRatio: 0.75,
    moveDuration: 300,
    moveCurve: curves.easeInOut,
    openDecoration: { borderRadius: 16, shadowColor: palette.black12 },
    growDecoration: true,
    background: require('../../assets/about_kesl.jpg'),
    backgroundBlurSigma: 25,
    /** black at 70 %, darken */
    backgroundDarken: 0.7,
  },
  tabBackground: palette.black54,
  /** the document engine loads at the first idle moment this long after home mounts (its entry takes 300 ms) … */
  pdfEngineAfter: 500,
  /** … and at the latest this much later */
  pdfEngineWithin: 2_000,
} as const;

const tabItems: TitledTabBarItem[] = [
  {
    title: 'Home',
    icon: (look) => <MaterialIcons name="home" {...look} aria-hidden />,
    backgroundColor: homeLook.tabBackground,
  },
  {
    title: 'Submissions',
    icon: (look) => <MaterialIcons name="work-outline" {...look} aria-hidden />,
    backgroundColor: homeLook.tabBackground,
  },
  {
    title: 'Schedule',
    icon: (look) => <MaterialIcons name="calendar-today" {...look} aria-hidden />,
    backgroundColor: homeLook.tabBackground,
  },
  {
    title: 'Downloads',
    icon: (look) => <MaterialIcons name="download" {...look} aria-hidden />,
    backgroundColor: homeLook.tabBackground,
  },
];

interface HomeState {
  drawerController: SideDrawerController;
  tabViews: ComponentType[];
}

/** As the navigator registers it: the route carries the tab the address names. */
type HomeLayoutProps = Partial<StackScreenProps<RootStackParamList, '/home'>>;

function HomeLayout({ route, navigation }: HomeLayoutProps) {
  // Current screen metrics before any tab, built below, reads them.
  const metrics = useScreenMetrics();
  SizeConfig.init(metrics);
  const fixedScale = useMemo(() => ({ ...metrics, fontScale: 1 }), [metrics]);

  const [_homeState] = useState<HomeState>(() => ({
    drawerController: new SideDrawerController(),
    tabViews: [Tab1, Tab2, Tab3, Tab4],
  }));
  const { drawerController, tabViews } = _homeState;
  const routeTab = tabIndexOf(route?.params?.tab);
  const [currentIndex, setCurrentIndex] = useState(routeTab);
  // The route's tab changes from outside when the browser restores an address.
  const [shownRouteTab, setShownRouteTab] = useState(routeTab);
  if (routeTab !== shownRouteTab) {
    setShownRouteTab(routeTab);
    setCurrentIndex(routeTab);
  }

  // The document engine is not needed before a viewer opens: it loads once home has
  // come in and the page is idle (or when the Downloads tab opens, whichever is first).
  useEffect(() => {
    const preload = whenIdleAfter(homeLook.pdfEngineAfter, preloadPdfEngine, homeLook.pdfEngineWithin);
    return preload.cancel;
  }, []);

  const _handleMenuButtonPressed = useCallback(() => drawerController.showDrawer(), [drawerController]);
  const onTabTap = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      // the address names the tab (it replaces the entry: tabs are not steps back)
      navigation?.setParams({ tab: tabNameOf(index) });
    },
    [navigation],
  );
  const isFocused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  useBackClosesDrawer(drawerController, isFocused);
  useDrawerHistory(drawerController, navigation);

  // Only the selected tab is mounted: a switch tears the old one down and sets the new one up.
  // The tab bar follows a tap at once; the new tab is built in an interruptible render
  // behind it, so that its set-up does not hold up the bar's movement.
  const bodyIndex = useDeferredValue(currentIndex);
  // The tab's element is kept while the same tab shows, so a change elsewhere on the
  // page does not build the tab again.
  const body = useMemo(() => {
    const Body = tabViews[bodyIndex];
    return <Body key={bodyIndex} />;
  }, [tabViews, bodyIndex]);
  const page = (
    <View style={styles.page}>
      <View style={styles.body}>
        <HomeTitleBar controller={drawerController} onMenu={_handleMenuButtonPressed} />
        <View style={styles.body} role="main">
          {body}
        </View>
      </View>
      <TitledTabBar items={tabItems} currentIndex={currentIndex} onTap={onTabTap} />
    </View>
  );

  return (
    <ScreenMetricsContext.Provider value={fixedScale}>
      <FixedTextScale>
        <SideDrawer
          frontView={page}
          menuPanel={drawerMenu}
          sourceController={drawerController}
          baseColor={homeLook.drawer.baseColor}
          panelRatio={homeLook.drawer.panelRatio}
          moveDuration={homeLook.drawer.moveDuration}
          moveCurve={homeLook.drawer.moveCurve}
          openDecoration={homeLook.drawer.openDecoration}
          growDecoration={homeLook.drawer.growDecoration}
          background={drawerBackground}
        />
      </FixedTextScale>
    </ScreenMetricsContext.Provider>
  );
}

export { HomeLayout as homelayout };

const drawerMenu = <DrawerMenu />;

const drawerBackground = (
  <BlurredBackground
    source={homeLook.drawer.background}
    blurSigma={homeLook.drawer.backgroundBlurSigma}
    colorFilter={{ mode: 'darken', blackOpacity: homeLook.drawer.backgroundDarken }}
  />
);

const HomeTitleBar = memo(function HomeTitleBar({
  controller,
  onMenu,
}: {
  controller: SideDrawerController;
  onMenu: () => void;
}) {
  const { top } = useSafeAreaInsets();
  // Named after what it shows: the menu icon opens the drawer, the cross stands for closing it.
  const { isOpen } = useSideDrawerValue(controller);
  return (
    <OverlayTitleBar top={top} title={homeLook.title} titleUntranslated>
      <IconButton
        icon={({ size, color }) => <MenuIcon controller={controller} size={size} color={color} />}
        iconColor={paperTheme.colors.text}
        containerColor="transparent"
        style={tapTargetStyle}
        contentStyle={tapTargetContentStyle}
        onPress={onMenu}
        accessibilityLabel={isOpen ? 'Close menu' : 'Open menu'}
        testID="home-menu-button"
      />
    </OverlayTitleBar>
  );
});

/** The menu icon while the drawer is requested closed, the cross while open; a change cross-fades. */
function MenuIcon({
  controller,
  size,
  color,
}: {
  controller: SideDrawerController;
  size: number;
  color: string;
}) {
  const { isOpen } = useSideDrawerValue(controller);
  return (
    <View style={{ width: size, height: size }}>
      <FadingIcon name="menu" shown={!isOpen} size={size} color={color} />
      <FadingIcon name="clear" shown={isOpen} size={size} color={color} />
    </View>
  );
}

function FadingIcon({
  name,
  shown,
  size,
  color,
}: {
  name: 'menu' | 'clear';
  shown: boolean;
  size: number;
  color: string;
}) {
  const opacity = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(shown ? 1 : 0, { duration: homeLook.iconFade, easing: Easing.linear }));
  }, [shown, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.icon, fade]} testID={`home-menu-icon-${name}`}>
      <MaterialIcons name={name} size={size} color={color} aria-hidden />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paperTheme.colors.background },
  // The body starts at the top edge; the transparent title bar is drawn over it.
  body: { flex: 1 },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
