// The document viewer's own loading, failure and password views (the browser's viewer
// uses all three, the phone's its failure and password views).
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscapeKey } from '@/common/escapeKey';
import { AppText } from '@/components/appText';
import { MaterialIcons } from '@/components/icons';
import { ProgressRing } from '@/components/progressRing';
import { StatusMessage } from '@/components/statusMessage';
import { palette, raleway, textColors, titleBarHeight, withOpacity } from '@/theme';

export const pdfStatesLook = {
  failureIcon: palette.grey400,
  failureIconSize: 40,
  /** the password card */
  promptBackground: palette.navy,
  promptRadius: 10,
  promptPadding: 20,
  promptMaxWidth: 360,
  promptMargin: 16,
  promptGap: 12,
  headingSize: 18,
  messageSize: 14,
  wrongColor: palette.grey400,
  fieldBorder: withOpacity(palette.white, 0.38),
  fieldBackground: withOpacity(palette.black, 0.25),
  fieldSize: 16,
  fieldHeight: 44,
  action: palette.cyan200,
} as const;

/** What the viewer shows in the prompt (the same words on every platform). */
export const pdfPasswordText = {
  heading: 'This document is protected',
  ask: 'Enter its password to open it.',
  wrong: 'That password is not right. Try again.',
  field: 'Password',
  open: 'Open',
  cancel: 'Cancel',
} as const;

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

/** The document on its way: the fraction downloaded, or spinning while it is prepared. */
export function PdfLoading({ fraction }: { fraction: number | null }) {
  return (
    <Centred>
      <ProgressRing value={fraction} />
    </Centred>
  );
}

export const pdfFailedText = 'The document could not be loaded';

/** The failed document: its sign, and the same words said once to a screen reader. */
export function PdfFailed() {
  return (
    <Centred>
      <MaterialIcons
        name="error-outline"
        size={pdfStatesLook.failureIconSize}
        color={pdfStatesLook.failureIcon}
        role="img"
        accessibilityLabel={pdfFailedText}
      />
      <StatusMessage message={pdfFailedText} id={0} />
    </Centred>
  );
}

export interface PdfPasswordPromptProps {
  /** the last password given was not the document's */
  wrong: boolean;
  onSubmit(password: string): void;
  onCancel(): void;
}

/**
 * The viewer's own password prompt, in the viewer's body (the title bar with its back
 * control and download action stays usable above it). Open tries the password; Cancel
 * gives up on the document.
 */
export function PdfPasswordPrompt({ wrong, onSubmit, onCancel }: PdfPasswordPromptProps) {
  const [password, setPassword] = useState('');
  // The prompt sits in the viewer's body, below the status bar and the title bar.
  const bodyTop = useSafeAreaInsets().top + titleBarHeight;
  // In a browser, Escape is the dialog's Cancel.
  useEscapeKey(() => onCancel());
  const submit = () => {
    if (password.length === 0) return;
    // The field starts empty when the viewer asks again.
    setPassword('');
    onSubmit(password);
  };
  return (
    // The card moves up above the keyboard: a phone drawn edge to edge (and iOS always)
    // leaves the window its size when the keyboard comes, so the field is typed into with
    // Open and Cancel in sight.
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={bodyTop}
      style={styles.cover}
      testID="pdf-password-cover"
    >
      <View style={styles.card} role="dialog" aria-label={pdfPasswordText.heading}>
        <AppText size={pdfStatesLook.headingSize} weight={700} role="heading">
          {pdfPasswordText.heading}
        </AppText>
        <AppText
          size={pdfStatesLook.messageSize}
          color={wrong ? pdfStatesLook.wrongColor : textColors.secondary}
          role={wrong ? 'alert' : undefined}
        >
          {wrong ? pdfPasswordText.wrong : pdfPasswordText.ask}
        </AppText>
        <TextInput
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={submit}
          secureTextEntry
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          accessibilityLabel={pdfPasswordText.field}
          placeholder={pdfPasswordText.field}
          placeholderTextColor={textColors.secondary}
          style={styles.field}
        />
        <View style={styles.actions}>
          <Button textColor={pdfStatesLook.action} onPress={onCancel}>
            {pdfPasswordText.cancel}
          </Button>
          <Button textColor={pdfStatesLook.action} onPress={submit} disabled={password.length === 0}>
            {pdfPasswordText.open}
          </Button>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: pdfStatesLook.promptMargin,
  },
  card: {
    alignSelf: 'stretch',
    maxWidth: pdfStatesLook.promptMaxWidth,
    width: '100%',
    marginHorizontal: 'auto',
    padding: pdfStatesLook.promptPadding,
    gap: pdfStatesLook.promptGap,
    borderRadius: pdfStatesLook.promptRadius,
    backgroundColor: pdfStatesLook.promptBackground,
  },
  field: {
    ...raleway(400),
    height: pdfStatesLook.fieldHeight,
    paddingHorizontal: pdfStatesLook.promptGap,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: pdfStatesLook.fieldBorder,
    backgroundColor: pdfStatesLook.fieldBackground,
    color: textColors.primary,
    fontSize: pdfStatesLook.fieldSize,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
