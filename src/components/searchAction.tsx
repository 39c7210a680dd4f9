// A search action for a title bar: a magnifier that opens a text field across the
// bar, with a control that clears the text and one that closes the field (Escape
// closes it too, in a browser). What the results say of themselves is read out by
// screen readers once typing pauses: through a live region (Android, browsers) and,
// on iOS, by an announcement.
import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  findNodeHandle,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppText } from '@/components/appText';
import { MaterialIcons } from '@/components/icons';
import { tapTargetContentStyle, tapTargetStyle } from '@/components/tapTarget';
import { palette, raleway, textColors, withOpacity } from '@/theme';

/** The numbers of the search action. */
const searchLook = {
  iconSize: 24,
  clearIconSize: 20,
  fieldHeight: 40,
  fieldRadius: 20,
  fieldColor: withOpacity(palette.black, 0.6),
  fieldTextSize: 17,
  /** space before the text inside the field */
  fieldInset: 16,
  /** how long typing must pause before the results are read out */
  announceAfterMs: 600,
} as const;

export interface SearchActionProps {
  /** the name of the magnifier and of the field, for screen readers */
  label: string;
  placeholder: string;
  open: boolean;
  text: string;
  onOpen: () => void;
  onChangeText: (text: string) => void;
  /** closes the field; the text is cleared with it */
  onClose: () => void;
  /** what the results say of themselves, or null while there is nothing to say */
  summary: string | null;
}

function Glyph(name: 'search' | 'close') {
  return function SearchGlyph({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} aria-hidden style={{ lineHeight: size }} />;
  };
}
const SearchGlyph = Glyph('search');
const CloseGlyph = Glyph('close');

export function SearchAction({
  label,
  placeholder,
  open,
  text,
  onOpen,
  onChangeText,
  onClose,
  summary,
}: SearchActionProps) {
  const field = useRef<TextInput>(null);
  const opener = useRef<View>(null);
  const wasOpen = useRef(open);

  // Focus follows the field: into it when it opens, back to the magnifier when it closes.
  useEffect(() => {
    if (open && !wasOpen.current) field.current?.focus();
    if (!open && wasOpen.current) focusButtonIn(opener.current);
    wasOpen.current = open;
  }, [open]);

  if (!open) {
    return (
      <Appbar.Action
        ref={opener}
        icon={SearchGlyph}
        size={searchLook.iconSize}
        color={textColors.primary}
        containerColor={palette.transparent}
        style={tapTargetStyle}
        contentStyle={tapTargetContentStyle}
        accessibilityLabel={label}
        onPress={onOpen}
      />
    );
  }

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Escape') onClose();
  };

  return (
    <View style={styles.open}>
      <View style={styles.field}>
        <TextInput
          ref={field}
          value={text}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          placeholder={placeholder}
          placeholderTextColor={textColors.secondary}
          accessibilityLabel={label}
          role="searchbox"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
        />
        {text !== '' ? (
          <Appbar.Action
            icon={CloseGlyph}
            size={searchLook.clearIconSize}
            color={textColors.primary}
            containerColor={palette.transparent}
            style={tapTargetStyle}
            contentStyle={tapTargetContentStyle}
            accessibilityLabel="Clear search"
            onPress={() => {
              onChangeText('');
              field.current?.focus();
            }}
          />
        ) : null}
      </View>
      <Appbar.Action
        icon={CloseGlyph}
        size={searchLook.iconSize}
        color={textColors.primary}
        containerColor={palette.transparent}
        style={tapTargetStyle}
        contentStyle={tapTargetContentStyle}
        accessibilityLabel="Close search"
        onPress={onClose}
      />
      <LiveSummary summary={summary} />
    </View>
  );
}

/** Moves focus (keyboard, or the screen reader's) to the button inside `container`. */
function focusButtonIn(container: View | null) {
  if (container === null) return;
  if (Platform.OS === 'web') {
    const node = container as unknown as HTMLElement;
    node.querySelector<HTMLElement>('[role="button"]')?.focus();
    return;
  }
  const handle = findNodeHandle(container);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

/**
 * The summary once it has held still for a moment (so each keystroke is not read out;
 * the region is empty while it changes), in a live region, and announced on iOS, where
 * a live region is not read. It lives as long as the field is open. The region is one
 * pixel, out of sight: it is there to be read, not seen.
 */
function LiveSummary({ summary }: { summary: string | null }) {
  const [announced, setAnnounced] = useState<string | null>(null);
  useEffect(() => {
    if (summary === null) return;
    const timer = setTimeout(() => {
      setAnnounced(summary);
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(summary);
    }, searchLook.announceAfterMs);
    return () => clearTimeout(timer);
  }, [summary]);
  return (
    <View style={styles.liveRegion} aria-live="polite">
      <AppText size={1}>{announced === summary ? summary : ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // minWidth 0: a browser's text field would otherwise keep its own width and push the
  // bar wider than a narrow column
  open: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    height: searchLook.fieldHeight,
    borderRadius: searchLook.fieldRadius,
    backgroundColor: searchLook.fieldColor,
    paddingLeft: searchLook.fieldInset,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: searchLook.fieldHeight,
    color: textColors.primary,
    fontSize: searchLook.fieldTextSize,
    ...raleway(400),
  },
  liveRegion: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, overflow: 'hidden' },
});
