// The Contact Us screen: the institute's social profiles, the conference's e-mail
// address, its phone numbers and the postal address. Every tap hands its address to
// the phone (browser, mail app, dialler) and waits for the hand-over; a long press on
// the e-mail address, a number or the postal address copies it.
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type TextStyle,
} from 'react-native';
import { Divider, IconButton, TouchableRipple } from 'react-native-paper';

import { failurePrefix, openLink } from '@/common/links';
import { AppText } from '@/components/appText';
import { BackdropPage, type BackdropFrame } from '@/components/backdropPage/backdropPage';
import { useCopyNotice } from '@/components/copyNotice';
import { Gap } from '@/components/gap';
import { FontAwesome, MaterialIcons } from '@/components/icons';
import type { KeyEventLike } from '@/components/keyPress';
import { tapTargetContentStyle, tapTargetStyle } from '@/components/tapTarget';
import { conferenceEmail, conferencePhones, socialProfileUrls } from '@/settings';
import { palette, paperTheme, textColors, withOpacity } from '@/theme';

/** Opens a new message to the conference's address, with no subject or body. */
export async function launchEmail(): Promise<void> {
  await openLink(`mailto:${conferenceEmail}`, failurePrefix.launchToTwoBlanks);
}

/** Opens the dialler with `number`, exactly as shown. */
export async function launchPhone(number: string): Promise<void> {
  await openLink(telUri(number), failurePrefix.launchTo);
}

/** "tel:" and the number as a URI path: digits pass as they are, what a path may not hold is escaped. */
export function telUri(number: string): string {
  return `tel:${encodeURI(number).replace(/[?#]/g, encodeURIComponent)}`;
}

/** Opens a profile page. */
export async function launchURL(address: string): Promise<void> {
  await openLink(address, failurePrefix.launchTo);
}

/** The institute's postal address, four lines. */
export const postalAddress = [
  'Kesarwadi Engineering and Science Laboratories Institute.',
  'Survey No. 48/2, Near Ganesh Lake, Sadashiv Nagar',
  'Tarvik, Velmora State, Arvenland',
  'Pin Code-411803',
].join('\n');

const frame = {
  background: require('../../assets/kesl_2.jpeg'),
  dimOpacity: 0.05,
  padding: { left: 20, top: 20, right: 20, bottom: 20 },
} satisfies BackdropFrame;

const look = {
  topGap: 68,
  headingSize: 24,
  textSize: 18,
  sectionGap: 15,
  divider: { thickness: 1.5, indent: 10, color: textColors.divider },
  linkIconColor: palette.blue,
  /** icon buttons draw no fill of their own */
  iconButtonFill: palette.transparent,
  /** the list tile's title and subtitle colours in the dark theme (its text at 87 % and 54 %) */
  titleColor: withOpacity(paperTheme.colors.text, 0.87),
  subtitleColor: withOpacity(paperTheme.colors.text, 0.54),
  /** the list tile's own spaces */
  tile: { padding: 8, contentMarginVertical: 6, contentPaddingLeft: 8 },
} as const;

/** What each copied text is called in the notice. */
const copiedNames = {
  email: 'E-mail address',
  phone: 'Phone number',
  address: 'Postal address',
} as const;

type Copy = (text: string, what: string) => Promise<void>;

/**
 * How a text copies: a long press, and for assistive technology a "Copy" action (the
 * actions menu of TalkBack, the actions rotor of VoiceOver); in a browser, Ctrl+C or
 * Cmd+C on the focused row as well.
 */
function copyable(text: string, what: string, copy: Copy, keyboard: boolean) {
  const run = () => void copy(text, what);
  const actions: AccessibilityActionInfo[] = [{ name: 'copy', label: 'Copy' }];
  return {
    onLongPress: run,
    accessibilityActions: actions,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'copy') run();
    },
    ...(keyboard && Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEventLike & { ctrlKey?: boolean; metaKey?: boolean }) => {
            if ((event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 'c') {
              event.preventDefault();
              run();
            }
          },
        }
      : {}),
  };
}

/** The brand logos in the order they appear, with the profile each opens. */
const socialLinks = [
  { name: 'twitter', label: 'Twitter', url: socialProfileUrls.twitter },
  { name: 'facebook', label: 'Facebook', url: socialProfileUrls.facebook },
  { name: 'instagram', label: 'Instagram', url: socialProfileUrls.instagram },
  { name: 'linkedin-square', label: 'LinkedIn', url: socialProfileUrls.linkedin },
] as const satisfies readonly { name: keyof typeof FontAwesome.glyphMap; label: string; url: string }[];

/**
 * A list tile with a title and a subtitle, in the geometry of the toolkit's list item.
 * It does not react to taps itself (only controls inside it do), so it is a plain
 * view: the toolkit's item, given no handler, marks its whole subtree as disabled for
 * assistive technology, icons and rows included.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileContent}>
        <AppText size={look.headingSize} weight={700} color={look.titleColor} heading={2}>
          {heading}
        </AppText>
        {children}
      </View>
    </View>
  );
}

function Separator() {
  return (
    <>
      <Gap size={look.sectionGap} />
      <Divider style={styles.divider} />
      <Gap size={look.sectionGap} />
    </>
  );
}

/**
 * A tappable row: blue icon button and text, both doing the same. For assistive
 * technology and the keyboard the row is the one control; the icon inside it is a
 * second target for the finger only. A long press on the row copies its text.
 */
function LinkRow({
  icon,
  text,
  onPress,
  copy,
}: {
  icon: 'mail' | 'phone';
  text: string;
  onPress: () => Promise<void>;
  copy?: Copy;
}) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={`${icon === 'mail' ? 'E-mail' : 'Call'} ${text}`}
      {...(copy && copyable(text, icon === 'mail' ? copiedNames.email : copiedNames.phone, copy, true))}
    >
      <View style={styles.row}>
        <IconButton
          icon={({ size }) => (
            <MaterialIcons name={icon} size={size} color={look.linkIconColor} aria-hidden />
          )}
          containerColor={look.iconButtonFill}
          onPress={onPress}
          aria-hidden
          tabIndex={-1}
        />
        <AppText size={look.textSize} color={look.subtitleColor} style={styles.rowText} untranslated>
          {text}
        </AppText>
      </View>
    </TouchableRipple>
  );
}

/**
 * The tappable row of one phone number: icon or row, it dials that number; given
 * `copy`, a long press copies it.
 */
export function phoneNum(number: string, copy?: Copy): ReactNode {
  return <LinkRow key={number} icon="phone" text={number} onPress={() => launchPhone(number)} copy={copy} />;
}

export function ContactUs() {
  const { copy, notice } = useCopyNotice();
  return (
    <View style={styles.screen}>
      <BackdropPage frame={frame}>
        <Gap size={look.topGap} />
        <Section heading="Connect With Us">
          <View style={styles.socialRow}>
            {socialLinks.map((link) => (
              <IconButton
                key={link.name}
                role="link"
                accessibilityLabel={link.label}
                containerColor={look.iconButtonFill}
                style={tapTargetStyle}
                contentStyle={tapTargetContentStyle}
                icon={({ size, color }) => (
                  <FontAwesome name={link.name} size={size} color={color} aria-hidden />
                )}
                onPress={() => launchURL(link.url)}
              />
            ))}
          </View>
        </Section>
        <Separator />
        <Section heading="Email">
          <LinkRow icon="mail" text={conferenceEmail} onPress={launchEmail} copy={copy} />
        </Section>
        <Separator />
        <Section heading="Phone Numbers">
          <View>{conferencePhones.map((number) => phoneNum(number, copy))}</View>
        </Section>
        <Separator />
        <Section heading="Address">
          {/* Not a tap target: in a browser it stays out of the keyboard's round. */}
          <Pressable
            tabIndex={Platform.OS === 'web' ? -1 : undefined}
            {...copyable(postalAddress, copiedNames.address, copy, false)}
          >
            <AppText size={look.textSize} color={look.subtitleColor} untranslated>
              {postalAddress}
            </AppText>
          </Pressable>
        </Section>
        <Separator />
      </BackdropPage>
      {notice}
    </View>
  );
}

// The screen's own link openers, also as its members (as the other screens keep theirs).
ContactUs.launchEmail = launchEmail;
ContactUs.launchPhone = launchPhone;
ContactUs.launchURL = launchURL;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tile: { padding: look.tile.padding },
  tileContent: { marginVertical: look.tile.contentMarginVertical, paddingLeft: look.tile.contentPaddingLeft },
  divider: {
    height: look.divider.thickness,
    marginHorizontal: look.divider.indent,
    backgroundColor: look.divider.color,
  },
  // too narrow for the four in a row (a zoomed page), the last ones move to a second row
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // on a narrow phone a long address wraps inside its row, broken anywhere if it must
  // (a phone's text breaks a word too long for its line by itself; a browser needs telling)
  rowText: { flexShrink: 1, ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : null) },
});
