// The document viewer screen on the phone: react-native-pdf fetches the document by
// its address (anew at each opening) and shows its pages in one vertical scroll. A
// protected document asks for its password in the viewer's own prompt; a cancelled
// prompt ends as a failed load.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { RootStackParamList } from '@/navigation';

import { PdfFailed, PdfPasswordPrompt } from './pdfStates';
import { PdfViewerFrame, pdfViewerLook, useLoadFailure, type NewtorkPdfViewerProps } from './pdfViewerFrame';

export { launchURL } from './pdfViewerFrame';

/** react-native-pdf's message (both platforms) for a document it cannot open without its password. */
const needsPassword = /password required or incorrect password/i;

type Phase = { kind: 'viewing' } | { kind: 'asking'; wrong: boolean } | { kind: 'failed' };

export function NewtorkPdfViewer({ url, title }: NewtorkPdfViewerProps) {
  const onLoadFailure = useLoadFailure();
  const [password, setPassword] = useState('');
  const [phase, setPhase] = useState<Phase>({ kind: 'viewing' });

  const onError = (error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    if (needsPassword.test(message)) {
      setPhase({ kind: 'asking', wrong: password !== '' });
      return;
    }
    onLoadFailure();
  };

  return (
    <PdfViewerFrame url={url} title={title}>
      {phase.kind === 'failed' ? (
        <PdfFailed />
      ) : (
        <View style={styles.pdf}>
          <Pdf
            source={{ uri: url, cache: false }}
            password={password}
            onError={onError}
            spacing={pdfViewerLook.pageGap}
            // Certificates are checked like everywhere else in the app.
            trustAllCerts={false}
            style={styles.pdf}
          />
          {phase.kind === 'asking' && (
            <PdfPasswordPrompt
              wrong={phase.wrong}
              onSubmit={(given) => {
                // The viewer opens again only when its password changes: the one it
                // refused, given again, is refused at once.
                if (given === password) {
                  setPhase({ kind: 'asking', wrong: true });
                  return;
                }
                setPassword(given);
                setPhase({ kind: 'viewing' });
              }}
              onCancel={() => {
                onLoadFailure();
                setPhase({ kind: 'failed' });
              }}
            />
          )}
        </View>
      )}
    </PdfViewerFrame>
  );
}

export function NewtorkPdfViewerRoute({ route }: StackScreenProps<RootStackParamList, 'NewtorkPdfViewer'>) {
  return <NewtorkPdfViewer url={route.params.url} title={route.params.title} />;
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: pdfViewerLook.background },
});
