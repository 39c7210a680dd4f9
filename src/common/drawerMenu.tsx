// The menu panel behind the home screen: a header, eight entries in four groups and
// a footer line. Each entry pushes a new instance of its information screen through
// the reveal route; the drawer stays open underneath. Where the panel is too low for
// them all (a short window), the menu scrolls, the footer after the entries.
import type { ComponentProps } from 'react';
import { Platform, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/appText';
import { Gap } from '@/components/gap';
import { MaterialCommunityIcons, MaterialIcons } from '@/components/icons';
import { focusRingInside } from '@/components/tapTarget';
import { useAppNavigation, type InformationScreenName } from '@/navigation';
import { palette } from '@/theme';

type Icon =
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

export interface MenuEntry {
  title: string;
  icon: Icon;
  screen: InformationScreenName;
}

/** The entries in their groups; a divider runs between groups. */
const menuGroups: MenuEntry[][] = [
  [
    { title: 'About', icon: { set: 'material', name: 'info-outline' }, screen: 'About' },
    { title: 'ORVA History', icon: { set: 'material', name: 'history' }, screen: 'ORVAHistory' },
    // The outlined image glyph lives in the community set of material icons.
    { title: 'Gallery', icon: { set: 'community', name: 'image-outline' }, screen: 'gallerylayout' },
  ],
  [
    { title: 'Sponsors', icon: { set: 'material', name: 'attach-money' }, screen: 'Sponsors' },
    { title: 'Committee', icon: { set: 'material', name: 'group' }, screen: 'Committee' },
  ],
  [
    {
      title: 'Registration',
      icon: { set: 'material', name: 'app-registration' },
      screen: 'RegistrationFees',
    },
    { title: 'Contact Us', icon: { set: 'material', name: 'phone' }, screen: 'ContactUs' },
  ],
  [{ title: 'Developers', icon: { set: 'material', name: 'code' }, screen: 'Developers' }],
];

const drawerMenuLook = {
  title: 'ORVA-2022',
  headerHeight: 120,
  titleSize: 35,
  divider: { padding: 8, space: 5, thickness: 2, color: palette.grey },
  entry: {
    height: 56,
    iconSize: 30,
    titleSize: 15,
    titleWeight: 500,
    sidePadding: 16,
    leadingWidth: 40,
    gap: 16,
  },
  footer: 'Terms of Service | Privacy Policy',
  footerSize: 12,
  footerColor: palette.white54,
  footerMargin: 16,
} as const;

export function DrawerMenu() {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.column} edges={['top', 'bottom', 'left']} role="navigation">
      <ScrollView
        style={styles.column}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        testID="drawer-menu-scroll"
      >
        <View style={styles.header}>
          <AppText size={drawerMenuLook.titleSize} color={palette.white} align="center" untranslated>
            {drawerMenuLook.title}
          </AppText>
        </View>
        <Divider />
        <View role="menu">
          {menuGroups.map((group, index) => (
            <View key={group[0].screen}>
              {index > 0 ? <Divider /> : null}
              {group.map((entry) => (
                <MenuTile key={entry.screen} entry={entry} onPress={() => navigation.push(entry.screen)} />
              ))}
            </View>
          ))}
        </View>
        <Gap size="fill" />
        <AppText
          size={drawerMenuLook.footerSize}
          color={drawerMenuLook.footerColor}
          align="center"
          style={styles.footer}
        >
          {drawerMenuLook.footer}
        </AppText>
      </ScrollView>
    </SafeAreaView>
  );
}

function Divider() {
  return (
    <View style={styles.dividerSpace} testID="drawer-menu-divider">
      <View style={styles.dividerLine} />
    </View>
  );
}

function MenuTile({ entry, onPress }: { entry: MenuEntry; onPress: () => void }) {
  const { iconSize } = drawerMenuLook.entry;
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={entry.title}
      style={styles.tile}
    >
      <View style={styles.tileRow}>
        <View style={styles.leading}>
          {entry.icon.set === 'material' ? (
            <MaterialIcons name={entry.icon.name} size={iconSize} color={palette.white} aria-hidden />
          ) : (
            <MaterialCommunityIcons
              name={entry.icon.name}
              size={iconSize}
              color={palette.white}
              aria-hidden
            />
          )}
        </View>
        <AppText
          size={drawerMenuLook.entry.titleSize}
          weight={drawerMenuLook.entry.titleWeight}
          color={palette.white}
          style={styles.tileTitle}
        >
          {entry.title}
        </AppText>
      </View>
    </TouchableRipple>
  );
}

const { divider, entry } = drawerMenuLook;

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  // at least the panel's height, so that the gap puts the footer at its bottom when all fits
  content: { flexGrow: 1 },
  header: { height: drawerMenuLook.headerHeight, alignItems: 'center', justifyContent: 'center' },
  dividerSpace: {
    margin: divider.padding,
    height: divider.space,
    justifyContent: 'center',
  },
  dividerLine: { height: divider.thickness, backgroundColor: divider.color },
  // A title too wide for the panel (a zoomed page, a large minimum font size) wraps
  // onto more lines and the tile grows, rather than cutting the title short; a word
  // too long for its line is broken (a phone does that by itself, a browser needs telling).
  tile: {
    minHeight: entry.height,
    justifyContent: 'center',
    paddingHorizontal: entry.sidePadding,
    ...focusRingInside,
  },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  tileTitle: {
    flexShrink: 1,
    ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : null),
  },
  leading: {
    minWidth: entry.leadingWidth,
    marginRight: entry.gap,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  footer: { marginVertical: drawerMenuLook.footerMargin },
});
